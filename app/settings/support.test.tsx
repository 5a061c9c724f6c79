/*
 * Exercises the contact and feedback screens against a fake backend, then the pure functions
 * behind them, `contactProblem` and `feedbackReport`. The screen tests type into fields, look at
 * whether the send button is inactive and compare the exact body the server received. One group
 * holds back the account read, to show how a form drawn too early is filled in later. Globals
 * stubbed during a test are undone after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { deferred, failure, fakeBackend } from '../core/testing/fakeBackend';
import { isInactive, openScreen, openSignedIn } from '../core/testing/openScreen';
import { APP_VERSION } from '../home/homeSettings';
import { contactProblem } from './contactForm';
import { feedbackReport } from './feedback';
import { ContactScreen } from './ContactScreen';
import { FeedbackScreen } from './FeedbackScreen';

afterEach(() => vi.unstubAllGlobals());

const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });

describe('contact form', () => {
  const open = (reply: () => unknown) =>
    openSignedIn({ file: './routes/settings/contact.tsx', component: ContactScreen }, '/settings/contact', {
      'POST /contact': reply,
    });

  // The account supplies the name and the address, so only the subject and the message have to be
  // typed before the form is complete.
  it('prefills from the account, sends only a valid form, trimmed', async () => {
    const { server } = open(() => ({ ok: true }));
    expect(await screen.findByTestId('contact-firstname')).toHaveValue('Ana');
    expect(screen.getByTestId('contact-email')).toHaveValue('ana@example.com');
    type('contact-subject', ' Counting ');
    // Blanks alone count as an empty message, so the button stays inactive although the field
    // holds text.
    type('contact-message', '   ');
    expect(isInactive(screen.getByTestId('contact-send'))).toBe(true);
    type('contact-message', ' Squats stop at ten. ');
    // The other fields are valid by now, so the address alone keeps the button inactive. The
    // second argument of `expect` names the failing address in the report.
    for (const bad of ['ana@example', 'ana@.com', 'a@b@c.com', 'an a@example.com']) {
      type('contact-email', bad);
      expect(isInactive(screen.getByTestId('contact-send')), bad).toBe(true);
    }
    type('contact-email', ' ana@example.com ');
    fireEvent.click(screen.getByTestId('contact-send'));
    expect(await screen.findByText('MESSAGE SENT')).toBeInTheDocument();
    // Comparing the whole list also proves that one tap made exactly one request. The blanks typed
    // around subject, message and address are gone, and an empty last name is still sent as a key.
    expect(server.bodiesOf('POST /contact')).toEqual([
      {
        first_name: 'Ana',
        last_name: '',
        email: 'ana@example.com',
        subject: 'Counting',
        message: 'Squats stop at ten.',
      },
    ]);
  });

  it('cuts a pasted message at 4000 and offers mail when sending fails', async () => {
    open(() => failure(503, 'Mail is down.'));
    await screen.findByTestId('contact-message');
    type('contact-subject', 'Hi');
    // 4100 characters go in and the counter must read 4000, so the screen itself shortens the
    // text. A change event fired by a test is not held back by a field's maximum length.
    type('contact-message', 'x'.repeat(4100));
    expect(screen.getByText('4000 / 4000')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('contact-send'));
    expect(
      await screen.findByText(/Mail is down\.\s+You can email us directly at support@korvana\.app\./),
    ).toBeInTheDocument();
    expect(screen.getByText('Email instead')).toBeInTheDocument();
    // A failed send must not cost the user the text already typed.
    expect(screen.getByTestId('contact-subject')).toHaveValue('Hi');
  });
});

describe('feedback form', () => {
  const open = () =>
    openSignedIn({ file: './routes/settings/feedback.tsx', component: FeedbackScreen }, '/settings/feedback', {
      'POST /feedback': () => ({ ok: true }),
    });

  it('needs ten characters after trimming, sends the browser and its system, and thanks', async () => {
    // Puts an own property on `navigator` that hides the inherited getter. It has to be
    // configurable, or it could not be deleted again when the test ends.
    Object.defineProperty(navigator, 'userAgent', {
      configurable: true,
      value: 'Mozilla/5.0 (Android 14; Mobile; rv:126.0) Gecko/126.0 Firefox/126.0',
    });
    onTestFinished(() => {
      // Deleting the own property uncovers the inherited user agent for the tests that follow.
      Reflect.deleteProperty(navigator, 'userAgent');
    });
    const { server } = open();
    expect(await screen.findByText('Please write at least 10 characters.')).toBeInTheDocument();
    // Thirteen characters as typed but nine once trimmed, so one short of the minimum. The next
    // text trims to exactly ten and passes.
    type('feedback-message', '  123456789  ');
    expect(isInactive(screen.getByTestId('feedback-submit'))).toBe(true);
    type('feedback-message', '  1234567890  ');
    fireEvent.click(screen.getByTestId('feedback-cat-feature'));
    fireEvent.click(screen.getByTestId('feedback-star-4'));
    expect(screen.getByText('4/5')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('feedback-submit'));
    expect(await screen.findByText('Thanks for the feedback!')).toBeInTheDocument();
    // The browser and system names are derived from the user agent set above: "Firefox/126.0"
    // becomes "Firefox 126". The version key is expected only when `APP_VERSION` is something
    // other than "0", so the test holds for either kind of build.
    expect(server.bodiesOf('POST /feedback')).toEqual([
      {
        category: 'feature',
        message: '1234567890',
        email: 'ana@example.com',
        rating: 4,
        website: '',
        ...(APP_VERSION !== '0' ? { app_version: APP_VERSION } : {}),
        platform: 'web',
        browser: 'Firefox 126',
        os_version: 'Android 14',
        screen_size: expect.stringMatching(/^\d+x\d+$/),
      },
    ]);
  });

  it('clears the rating on a second tap and keeps the trap field out of autofill', async () => {
    open();
    fireEvent.click(await screen.findByTestId('feedback-star-2'));
    // Tapping the star that is already chosen takes the rating back to none, so the "2/5" text
    // disappears instead of staying at two.
    fireEvent.click(screen.getByTestId('feedback-star-2'));
    expect(screen.queryByText('2/5')).toBeNull();
    expect(screen.getByTestId('feedback-website')).toHaveAttribute('autocomplete', 'off');
    type('feedback-email', 'not-an-address');
    expect(screen.getByText("That doesn't look like a valid email.")).toBeInTheDocument();
    await waitFor(() => expect(isInactive(screen.getByTestId('feedback-submit'))).toBe(true));
  });
});

describe('opened by its address, before the session is known', () => {
  const ACCOUNT = { user: { name: 'Ana Sofia Reyes', email: 'ana@example.com', email_verified: true }, profile: {} };

  /** The screen draws at once, as after a reload; the session's read of the account answers when `me` resolves. */
  function openBeforeSession(file: string, component: ComponentType) {
    // The account read stays pending until `signIn` is called, which lets a test look at the form
    // and type into it while the session still has no user.
    const me = deferred<unknown>();
    const server = fakeBackend({
      'GET /me': () => me.promise,
      'POST /contact': () => ({ ok: true }),
      'POST /feedback': () => ({ ok: true }),
    });
    openScreen(file, { default: component }, { signedIn: true });
    return { server, signIn: () => me.resolve(ACCOUNT) };
  }

  it('the contact form fills the account in once the session has it, keeps what was typed, and says what is missing', async () => {
    const { signIn } = openBeforeSession('settings/contact', ContactScreen);
    expect(await screen.findByTestId('contact-firstname')).toHaveValue('');
    expect(screen.getByText('Please enter your first name.')).toBeInTheDocument();
    // Typed before the account arrives, so this address must survive while the untouched name
    // fields are filled.
    type('contact-email', 'ana@work.example');
    signIn();
    await waitFor(() => expect(screen.getByTestId('contact-firstname')).toHaveValue('Ana'));
    // "Ana Sofia Reyes" is split at its first space: "Ana" is the first name and all the rest the
    // last name.
    expect(screen.getByTestId('contact-lastname')).toHaveValue('Sofia Reyes');
    expect(screen.getByTestId('contact-email')).toHaveValue('ana@work.example');
    // The hint moves on to the next gap: the name is no longer missing, so the subject is now the
    // first thing to ask for.
    expect(screen.getByText('Please add a subject.')).toBeInTheDocument();
    expect(isInactive(screen.getByTestId('contact-send'))).toBe(true);
    type('contact-subject', 'Counting');
    type('contact-message', 'Squats stop at ten.');
    expect(screen.queryByTestId('contact-missing')).toBeNull();
  });

  it('feedback takes the reply address once the session has it', async () => {
    const { server, signIn } = openBeforeSession('settings/feedback', FeedbackScreen);
    expect(await screen.findByTestId('feedback-email')).toHaveValue('');
    signIn();
    // Submitting has to wait for this, since the report takes its reply address from the field.
    await waitFor(() => expect(screen.getByTestId('feedback-email')).toHaveValue('ana@example.com'));
    type('feedback-message', 'The timer skips a second.');
    fireEvent.click(screen.getByTestId('feedback-submit'));
    await screen.findByText('Thanks for the feedback!');
    expect(server.bodiesOf('POST /feedback')).toMatchObject([{ email: 'ana@example.com' }]);
  });
});

describe('contactProblem', () => {
  // A complete form that has no problem. Each row below spoils one or two fields of it, so the
  // expected text can only come from that change.
  const READY = { first: 'Ana', email: 'ana@example.com', subject: 'Counting', message: 'Squats stop.' };

  // Problems are reported one at a time in the order of the form: with both first name and subject
  // empty, only the first name is named. The row that changes nothing gives null, meaning the form
  // can be sent.
  it.each([
    [{ first: ' ' }, 'Please enter your first name.'],
    [{ email: '  ' }, 'Please enter your email.'],
    [{ email: 'ana@example' }, "That doesn't look like a valid email."],
    [{ subject: '' }, 'Please add a subject.'],
    [{ message: ' \n ' }, "Tell us what's going on."],
    [{ first: '', subject: '' }, 'Please enter your first name.'],
    [{}, null],
  ])('%j: %s', (change, problem) => {
    expect(contactProblem({ ...READY, ...change })).toBe(problem);
  });
});

describe('feedbackReport', () => {
  it('leaves out an empty e-mail, no rating and the device keys when switched off; the trap goes as typed', () => {
    // A rating of 0 stands for no rating, and null as the second argument for device details
    // switched off. The message is trimmed, but the trap text keeps its blanks.
    const form = { category: 'bug' as const, rating: 0, message: ' It broke twice ', email: '  ', website: ' bot ' };
    expect(feedbackReport(form, null)).toEqual({ category: 'bug', message: 'It broke twice', website: ' bot ' });
  });
});
