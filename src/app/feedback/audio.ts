import { InjectionToken } from '@angular/core';

/** What the app needs of an audio player (the web view's Audio element). */
export interface AudioPlayer {
  loop: boolean;
  load(): void;
  play(): Promise<void> | void;
  pause(): void;
}

/** Makes a player for a packaged or streamed sound; tests put recorders in its place. */
export const AUDIO_PLAYER = new InjectionToken<(src: string) => AudioPlayer>('AudioPlayer', {
  providedIn: 'root',
  factory: () => (src: string) => new Audio(src),
});
