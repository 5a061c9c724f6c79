/*
 * Takes a group from its creation to a ranked challenge, with two accounts in two pages. The owner
 * creates the group and invites the friend by handle, the friend accepts, and the owner starts a
 * challenge. Distances from two sources then meet on one leaderboard: a treadmill session sent to
 * the API and a track played back from local storage. The group id, handle, challenge id and
 * recorded distance are read from the running app and carried into later steps, so the order of
 * the steps is fixed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FAKE_TRACK_KEY } from '../app/platform/location/recordedTrack';
import { createDatabase, type Db } from '../server/db/database';
import { markVerified } from '../server/testing/socialAccounts';
import { startHarness, type E2eHarness } from './support/harness';

let harness: E2eHarness;
let db: Db;

beforeAll(async () => {
  harness = await startHarness();
  db = createDatabase(harness.server.config);
});

afterAll(async () => {
  await db?.destroy();
  await harness?.close();
});

async function openDirectory(page: Page) {
  await page.goto(`${harness.server.url}/social/groups`);
  await page.getByText('GROUPS', { exact: true }).waitFor();
}

/** The group page's id, once the app has opened it. */
async function groupPageId(page: Page): Promise<string> {
  // The pattern wants one more path segment after /group/, so the directory at /social/groups does
  // not match and the wait lasts until a group is open.
  await page.waitForURL(/\/social\/group\/[^/]+$/);
  // Returns the id in decoded form; whoever builds a URL from it has to encode it again.
  return decodeURIComponent(new URL(page.url()).pathname.split('/').pop()!);
}

// A run north along a towpath: a fix a second, 40 m apart.
const METRE_NORTH = 1 / 111_195;
/**
 * Each fix adds 40 / 111,195, about 0.00036 degrees, to the latitude while the longitude stays
 * put. Twelve fixes leave eleven gaps, about 440 m in all.
 */
const RUN = Array.from({ length: 12 }, (_, i) => [51.5362 + i * 40 * METRE_NORTH, -0.1027]);

/** A treadmill run at 5:00 per km, saved as the tracker would save it. */
async function logRun(token: string, metres: number) {
  // Time and energy grow with the distance: 4000 m gives 4 × 300 = 1200 s and 4 × 70 = 280 kcal.
  const reply = await harness.server.api('/api/activity/session/end', {
    token,
    body: {
      activity: 'running',
      source: 'treadmill',
      distance_m: metres,
      duration_s: (metres / 1000) * 300,
      kcal: (metres / 1000) * 70,
      route: [],
    },
  });
  // The reply's body serves as the assertion message, so a refused session shows what the server
  // answered.
  expect(reply.status, JSON.stringify(reply.body)).toBe(200);
}

describe('groups', () => {
  it('creates a group, invites a second account who accepts, starts a challenge and ranks both runners', async () => {
    const owner = await harness.signInNewUser('mara@example.com');
    // Groups reach other people, so only a confirmed address starts one.
    await markVerified(db, (await harness.server.api('/api/me', { token: owner.token })).body.user.id);
    await openDirectory(owner.page);
    await owner.page.getByText("You're not in any groups yet. Create one or search below.").waitFor();
    await owner.page.getByTestId('create-group-btn').click();
    const dialog = owner.page.getByRole('dialog', { name: 'Create a group' });
    await owner.page.getByTestId('create-group-name').fill('Canal Runners');
    await dialog.getByPlaceholder('Weekend warriors who run together.').fill('Towpath miles before work.');
    await dialog.getByText('CREATE', { exact: true }).click();
    const groupId = await groupPageId(owner.page);
    await owner.page.getByText('CANAL RUNNERS', { exact: true }).waitFor();

    // Handles are given on first use; the friend has one from a first post.
    const friend = await harness.signInNewUser('jon@example.com', {
      localStorage: { [FAKE_TRACK_KEY]: JSON.stringify(RUN) },
    });
    const me = await harness.server.api('/api/me', { token: friend.token });
    await markVerified(db, me.body.user.id);
    const post = await harness.server.api('/api/feed/posts', { token: friend.token, body: { text: 'Hello, runners' } });
    const handle: string = post.body.author.username;

    await owner.page.getByRole('button', { name: 'INVITE' }).click();
    await owner.page.getByTestId('invite-username').fill(handle);
    await owner.page.getByTestId('invite-submit').click();
    await owner.page.getByRole('alertdialog', { name: 'Invite sent' }).getByText('OK').click();

    await openDirectory(friend.page);
    const invitation = friend.page.locator('[data-testid^="groups-invitation-"]').filter({ hasText: 'Canal Runners' });
    await invitation.getByText('1 member · invited you').waitFor();
    await invitation.getByText('ACCEPT').click();
    // Comparing ids, not just the name, proves that accepting led to the owner's group.
    expect(await groupPageId(friend.page)).toBe(groupId);
    await friend.page.getByText('CANAL RUNNERS', { exact: true }).waitFor();

    // The owner starts a 10 km running challenge from the group page.
    await owner.page.getByRole('button', { name: 'CHALLENGE' }).click();
    await owner.page.getByTestId('challenge-title-input').fill('Towpath 10k');
    await owner.page.getByTestId('challenge-type-distance').click();
    await owner.page.getByTestId('challenge-target-input').fill('10');
    await owner.page.getByTestId('challenge-activity-running').click();
    await owner.page.getByTestId('challenge-start-btn').click();
    // The form's fields, such as challenge-type-distance, share this prefix; the title text
    // narrows the match to the new row.
    const row = owner.page.locator('[data-testid^="challenge-"]').filter({ hasText: 'Towpath 10k' });
    await row.getByText(/^10\.0 km · running · /).waitFor();
    // 'challenge-42' would give '42'. The friend's page later finds the same challenge by this id.
    const challengeId = (await row.getAttribute('data-testid'))!.slice('challenge-'.length);

    // The owner ran 4 km on a treadmill; the friend records a run on the live map.
    await logRun(owner.token, 4000);
    await friend.page.goto(`${harness.server.url}/track/running`);
    await friend.page.getByTestId('track-start').click();
    await friend.page.getByTestId('track-finish').waitFor();
    // At one fix a second the track needs 12 × 1000 ms; the extra 1500 ms leave a margin before
    // the run is finished.
    await friend.page.waitForTimeout(RUN.length * 1000 + 1500);
    await friend.page.getByTestId('track-finish').click();
    await friend.page.getByText('Session saved').waitFor();
    await friend.page.getByText('OK', { exact: true }).click();
    const sessions = await harness.server.api('/api/activity/sessions', { token: friend.token });
    const ran: number = sessions.body.sessions[0].distance_m;
    // A loose lower bound: it proves that the movement was recorded without tying the test to an
    // exact sum. The leaderboard is compared with the measured value instead.
    expect(ran).toBeGreaterThan(100);

    // The friend opens the challenge from the group page and sees both runners ranked.
    await friend.page.goto(`${harness.server.url}/social/group/${encodeURIComponent(groupId)}`);
    await friend.page.getByTestId(`challenge-${challengeId}`).click();
    await friend.page.getByText('TOWPATH 10K', { exact: true }).waitFor();
    // Elements with leaderboard-bar- ids share the prefix and would otherwise be counted as
    // runners.
    const rows = friend.page.locator('[data-testid^="leaderboard-"]:not([data-testid^="leaderboard-bar-"])');
    // count() does not wait, so the second row, index 1, has to be there before the rows are
    // counted.
    await rows.nth(1).waitFor();
    expect(await rows.count()).toBe(2);
    // The owner's 4 km must come first, ahead of a track of some 440 m.
    const ownerRow = rows.nth(0);
    await ownerRow.getByText('#1', { exact: true }).waitFor();
    await ownerRow.getByText('4.00 km').waitFor();
    const friendRow = friend.page.getByTestId(`leaderboard-${me.body.user.id}`);
    await friendRow.getByText('#2', { exact: true }).waitFor();
    await friendRow.getByText(`@${handle}`).waitFor();
    // Rounded to two decimals: 440 m would read 0.44 km.
    await friendRow.getByText(`${(ran / 1000).toFixed(2)} km`).waitFor();
    // Neither distance reaches the 10 km target, so no row may be marked as done.
    expect(await rows.getByText('✓ DONE').count()).toBe(0);
  });
});
