// The Android project as the notification plugin needs it: the sound in res/raw, the exact-alarm permission.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

/**
 * Resolved against this module's own URL, so the paths start one folder above scripts/ whatever
 * directory the tests run from.
 */
const file = (path) => new URL(`../${path}`, import.meta.url);

describe('the Android project', () => {
  it('ships the notification sound in res/raw under the name the channel asks for, the same sound as the app', () => {
    const raw = readFileSync(file('android/app/src/main/res/raw/rooster.mp3'));
    // Without an encoding both reads give Buffers, and equals compares them byte for byte:
    // replacing one copy alone fails here.
    assert.ok(raw.equals(readFileSync(file('src/assets/sounds/Rooster.mp3'))));
  });

  it('asks for exact alarms, as the notification plugin documents for Android 12 and later', () => {
    const manifest = readFileSync(file('android/app/src/main/AndroidManifest.xml'), 'utf8');
    assert.match(manifest, /<uses-permission android:name="android\.permission\.SCHEDULE_EXACT_ALARM" \/>/);
  });
});
