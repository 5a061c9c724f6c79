import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startMailCatcher, tokenOfLink, type MailCatcher } from '../server/mail/testing/mailCatcher';
import { startHarness, type E2eHarness } from './support/harness';

// The server cannot know its ephemeral port before it listens, so mails carry this origin and a link
// is followed by opening its path and token on the server's real address.
const PUBLIC_ORIGIN = 'https://korvana.test';
const VERIFY_PATH = '/auth/verify-email';
const RESET_PATH = '/auth/reset-password';

let harness: E2eHarness;
let mail: MailCatcher;

beforeAll(async () => {
  mail = await startMailCatcher();
  harness = await startHarness({
    publicOrigin: PUBLIC_ORIGIN,
    mail: { from: 'Korvana <no-reply@korvana.local>', smtp: mail.smtp },
  });
});

afterAll(async () => {
  await harness?.close();
  await mail?.close();
});

let accounts = 0;
function newAccount() {
  accounts += 1;
  return { name: 'Rowan Vale', email: `rowan-${accounts}@example.com`, password: 'sturdy-pass-42' };
}

/** Opens the link to `path` in the next unread mail to `address`, after checking its subject; returns its address. */
async function openMailedLink(page: Page, address: string, subject: string, path: string): Promise<string> {
  const message = await mail.takeMail(address);
  expect(message.subject).toBe(subject);
  const link = `${harness.server.url}${path}?token=${tokenOfLink(message.text, PUBLIC_ORIGIN, path)}`;
  await page.goto(link);
  return link;
}

/** Ticks a consent row by its box, away from the document link inside its text. */
async function tick(page: Page, testId: string): Promise<void> {
  const row = page.getByTestId(testId);
  const box = await row.boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  await row.click({ position: { x: 14, y: box.height / 2 } });
  await expect.poll(() => row.getAttribute('aria-checked')).toBe('true');
}

/** Fills the registration form and submits it; the start route then opens the coach picker. */
async function registerThroughUi(page: Page, account: ReturnType<typeof newAccount>): Promise<void> {
  await page.goto(harness.server.url + '/auth/register');
  await page.getByTestId('register-name-input').fill(account.name);
  await page.getByTestId('register-email-input').fill(account.email);
  await page.getByTestId('register-age-input').fill('29');
  await page.getByTestId('register-password-input').fill(account.password);
  await tick(page, 'register-accept-terms');
  await tick(page, 'register-accept-privacy');
  await page.getByTestId('register-submit-button').click();
  await page.getByTestId('coach-card-disciplined').waitFor();
  expect(new URL(page.url()).pathname).toBe('/onboarding/personality');
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email-input').fill(email);
  await page.getByTestId('login-password-input').fill(password);
  await page.getByTestId('login-submit-button').click();
}

async function profileOf(email: string, password: string) {
  const login = await harness.server.api('/api/auth/login', { body: { email, password } });
  expect(login.status).toBe(200);
  return (await harness.server.api('/api/me', { token: login.body.token })).body;
}

describe('account road in the browser', () => {
  it('registers through the form and verifies the address from the mailed link', async () => {
    const account = newAccount();
    const page = await harness.newPage();
    await registerThroughUi(page, account);

    const link = await openMailedLink(page, account.email, 'Confirm your email for Korvana', VERIFY_PATH);
    await page.getByText('Email verified ✓').waitFor();
    await page.getByTestId('verify-go-home').click();
    // Still signed in: the start route goes on with the onboarding.
    await page.getByTestId('coach-card-disciplined').waitFor();

    const me = await profileOf(account.email, account.password);
    expect(me.user.email_verified).toBe(true);
    // The spent link now reads as already done rather than as a failure.
    await page.goto(link);
    await page.getByTestId('verify-already-home').waitFor();
  });

  it('resets a forgotten password from the mailed link; only the new password signs in', async () => {
    const account = newAccount();
    const { token: session } = await harness.server.register(account);
    const verifyToken = tokenOfLink((await mail.takeMail(account.email)).text, PUBLIC_ORIGIN, VERIFY_PATH);
    expect((await harness.server.api('/api/auth/verify-email', { body: { token: verifyToken } })).status).toBe(200);
    await harness.server.api('/api/me', {
      token: session,
      body: { personality: 'supportive', onboarding_completed: true },
    });

    const page = await harness.newPage();
    await page.goto(harness.server.url + '/auth/login');
    await page.getByTestId('login-forgot-password').click();
    await page.getByTestId('forgot-email-input').fill(account.email);
    await page.getByTestId('forgot-submit').click();
    await page.getByText('Email sent ✓').waitFor();

    const newPassword = 'fresher-pass-77';
    await openMailedLink(page, account.email, 'Reset your Korvana password', RESET_PATH);
    // The link carries the token, so no token field is offered.
    await page.getByTestId('reset-password-input').fill(newPassword);
    expect(await page.getByTestId('reset-token-input').count()).toBe(0);
    await page.getByTestId('reset-submit').click();
    await page.getByText('Password updated ✓').waitFor();
    await page.getByTestId('reset-success-login').click();

    await signIn(page, account.email, account.password);
    await expect.poll(() => page.getByTestId('login-error').textContent()).toBe('Incorrect email or password.');
    await signIn(page, account.email, newPassword);
    await page.getByTestId('tab-index').waitFor();
    // The session held from before the reset has ended.
    expect((await harness.server.api('/api/me', { token: session })).status).toBe(401);
  });

  it('takes a new account through the coach picker and the goals questionnaire to the home tab', async () => {
    const account = newAccount();
    const page = await harness.newPage();
    await registerThroughUi(page, account);

    const military = page.getByTestId('coach-card-military');
    await military.click();
    await expect.poll(() => military.getAttribute('aria-checked')).toBe('true');
    await page.getByTestId('onboarding-continue-button').click();
    await page.getByTestId('tab-index').waitFor();

    // The questionnaire is offered when the start route runs next.
    await page.goto(harness.server.url + '/');
    await page.getByRole('button', { name: 'START', exact: true }).click();
    await page.getByText('STEP 1 / 9').waitFor();
    await page.getByRole('radio', { name: 'Build Muscle' }).click();
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    await page.getByText('STEP 2 / 9').waitFor();
    await page.getByRole('button', { name: 'SKIP ALL', exact: true }).click();
    await page.getByTestId('tab-index').waitFor();

    const { profile } = await profileOf(account.email, account.password);
    expect(profile).toMatchObject({
      personality: 'military',
      primary_goal: 'build_muscle',
      onboarding_completed: true,
      onboarding_skipped: true,
    });
    // Done with onboarding, the start route now goes straight to the tabs.
    await page.goto(harness.server.url + '/');
    await page.getByTestId('tab-index').waitFor();
    expect(await page.getByTestId('coach-card-disciplined').count()).toBe(0);
  });
});
