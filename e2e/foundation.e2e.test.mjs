import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { count, launchBrowser, newPhone, savedDatabase, startStack } from './support.mjs';

describe('start-up and sync in Chromium', () => {
  let stack;
  let browser;
  before(async () => {
    stack = await startStack();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  it('a first start redirects to the intro video, runs two pulls and keeps the data across a reload', async () => {
    const { context, page } = await newPhone(browser);
    const pulls = () => page.requests.filter((u) => u.endsWith('/ruvudodaruruvid/services/pull.php')).length;
    await page.goto(stack.appUrl);
    await page.waitForURL(/\/videopage$/);
    await page.getByText('Synchronizing Data...').first().waitFor();
    await page.getByText('Successfully Synchronize').first().waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => localStorage.getItem('kovira.lastSyncDate') !== null);
    assert.equal(pulls(), 2);

    const db = await savedDatabase(page);
    const community = stack.service.community.tables;
    assert.equal(count(db, 'members_details'), community.members_details.length);
    assert.equal(count(db, 'family_members'), community.family_members.length);
    assert.equal(db.exec("SELECT COUNT(*) FROM members_details WHERE password <> ''")[0].values[0][0], 0);
    db.close();

    // A reload starts no new pull: the first pull has started and a sync has completed.
    const before = pulls();
    await page.reload();
    await page.waitForURL(/\/videopage$/);
    await page.waitForTimeout(1500);
    assert.equal(pulls(), before);
    const again = await savedDatabase(page);
    assert.equal(count(again, 'members_details'), community.members_details.length);
    again.close();
    assert.deepEqual(page.logs.filter((l) => l.startsWith('pageerror')), []);
    await context.close();
  });

  it('an offline start says "No Network" and requests no pull', async () => {
    const { context, page } = await newPhone(browser, { offline: true });
    await page.goto(stack.appUrl);
    await page.getByText('No network connection').first().waitFor();
    await page.getByText('No Network', { exact: true }).first().waitFor();
    await page.waitForTimeout(1000);
    assert.equal(page.requests.filter((u) => u.includes('pull.php')).length, 0);
    await context.close();
  });
});
