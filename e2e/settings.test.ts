/*
 * Covers account settings and the feedback form against a server whose mail goes to a local
 * catcher. The account test carries one address through its whole life: password changed in one
 * browser context, new password used in a second, account deleted there, sign-in refused. The
 * feedback test sends the form and reads the resulting mail from the catcher.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_SUPPORT_EMAIL } from '../server/config';
import { startMailCatcher, type MailCatcher } from '../server/mail/testing/mailCatcher';
import { settle, watchApiCalls } from './support/apiCalls';
import { E2E_PASSWORD, startHarness, type E2eHarness } from './support/harness';

let harness: E2eHarness;
let mail: MailCatcher;

beforeAll(async () => {
  mail = await startMailCatcher();
  // The catcher starts first because the server is configured with its SMTP settings.
  harness = await startHarness({ mail: { from: 'Korvana <no-reply@korvana.local>', smtp: mail.smtp } });
});

afterAll(async () => {
  await harness?.close();
  await mail?.close();
});

/**
 * Only submits the form; the caller waits for the outcome it expects, the home tab or the error
 * message.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto(harness.server.url + '/auth/login');
  await page.getByTestId('login-email-input').fill(email);
  await page.getByTestId('login-password-input').fill(password);
  await page.getByTestId('login-submit-button').click();
}

describe('account settings', () => {
  it('changes the password, signs in with it, deletes the account, and cannot sign in again', async () => {
    const { page, email } = await harness.signInNewUser('sasha@example.com');
    const newPassword = 'brand-new-pass-7';

    await page.goto(harness.server.url + '/settings');
    await page.getByTestId('settings-change-password').click();
    await page.getByTestId('cp-current').fill(E2E_PASSWORD);
    await page.getByTestId('cp-new').fill(newPassword);
    await page.getByTestId('cp-confirm').fill(newPassword);
    await page.getByTestId('cp-submit').click();
    await page.getByText('Password updated ✓').waitFor();
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('settings-delete-account-and-data').waitFor();

    // A new context has its own storage, so nothing of the first session helps here and the new
    // password alone must open the account.
    const fresh = await harness.newPage();
    await signIn(fresh, email, newPassword);
    await fresh.getByTestId('tab-index').waitFor();
    await fresh.goto(harness.server.url + '/settings');
    await fresh.getByTestId('settings-delete-account-and-data').click();
    await fresh.getByTestId('delete-continue').click();
    await fresh.getByTestId('delete-password-input').fill(newPassword);
    // The erased account's token counts for nothing: no call goes out with it after the deletion.
    const calls = watchApiCalls(fresh);
    await fresh.getByTestId('delete-confirm').click();
    await fresh.getByText('Account & Data Deleted').waitFor();
    await fresh.getByText('OK', { exact: true }).click();
    await fresh.getByTestId('login-email-input').waitFor();
    await settle();
    // `settle` leaves time for late calls, so a list holding just the deletion shows that none
    // followed it.
    expect(calls).toEqual(['DELETE /api/auth/account 200']);

    await signIn(fresh, email, newPassword);
    await fresh.getByText('Incorrect email or password.').waitFor();
  });
});

describe('support', () => {
  it('sends feedback from a reloaded screen with the reply address and the browser it came from', async () => {
    const { page, email } = await harness.signInNewUser('quinn@example.com');
    await page.goto(harness.server.url + '/settings/feedback');
    // The reload drops the app's state in memory, so the address has to be filled in again from
    // what survives it.
    await page.reload();
    // `inputValue` reads the field once, without waiting for content, hence the poll until the
    // address is there.
    await expect.poll(() => page.getByTestId('feedback-email').inputValue()).toBe(email);
    await page.getByTestId('feedback-message').fill('The rest timer skips a second.');
    await page.getByTestId('feedback-submit').click();
    await page.getByText('Thanks for the feedback!').waitFor();

    const sent = await mail.takeMail(DEFAULT_SUPPORT_EMAIL);
    // Split into lines, the head must contain this header as one whole line, not merely as part of
    // another.
    expect(sent.head.split(/\r?\n/)).toContain(`Reply-To: ${email}`);
    // With the `m` flag, `^` and `$` match at line ends, so this line may stand anywhere in the
    // text.
    expect(sent.text).toMatch(/^Browser: Chrome \d+$/m);
    expect(sent.text).toMatch(/^System: \w+/m);
    expect(sent.text).not.toContain('0.0.0');
  });
});
