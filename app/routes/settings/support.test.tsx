/*
 * Checks the contact and feedback forms through their route files, as a signed-in user, against a
 * fake server. A test opens the screen, fills fields by test ID, then looks at the send button's
 * state, the text on show and the request bodies the server recorded. The last group calls
 * `feedbackReport` directly, without a screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failure } from '../../core/testing/fakeBackend';
import { isInactive, openSignedIn } from '../../core/testing/openScreen';
import { APP_VERSION } from '../../home/homeSettings';
import { feedbackReport } from '../../settings/feedback';
import ContactUsScreen from './contact';
import FeedbackScreen from './feedback';

// Takes back globals stubbed through `vi`, so that no test inherits them from the one before.
afterEach(() => vi.unstubAllGlobals());

/**
 * Replaces the field's whole value in one change event, so a second call overwrites the first
 * instead of adding to it.
 */
const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });

describe('contact form', () => {
  // The reply is a parameter because one test needs the send to succeed and the other needs it to
  // fail.
  const open = (reply: () => unknown) =>
    openSignedIn({ file: './routes/settings/contact.tsx', component: ContactUsScreen }, '/settings/contact', {
      'POST /contact': reply,
    });

  it('prefills from the account, sends only a valid form, trimmed', async () => {
    const { server } = open(() => ({ ok: true }));
    // Waiting for the prefilled name also waits for the screen itself; the later lookups can then
    // be immediate.
    expect(await screen.findByTestId('contact-firstname')).toHaveValue('Ana');
    expect(screen.getByTestId('contact-email')).toHaveValue('ana@example.com');
    type('contact-subject', ' Counting ');
    // Three spaces count as no message, so the button must stay inactive although the subject and
    // e-mail are filled in.
    type('contact-message', '   ');
    expect(isInactive(screen.getByTestId('contact-send'))).toBe(true);
    type('contact-message', ' Squats stop at ten. ');
    // These have, in turn, no dot after the @, a domain that starts with a dot, two @ signs, and a
    // space inside the name. The address is passed to `expect` as well, so a failure tells which
    // one got through.
    for (const bad of ['ana@example', 'ana@.com', 'a@b@c.com', 'an a@example.com']) {
      type('contact-email', bad);
      expect(isInactive(screen.getByTestId('contact-send')), bad).toBe(true);
    }
    // Spaces around the address are accepted, unlike the inner space above.
    type('contact-email', ' ana@example.com ');
    fireEvent.click(screen.getByTestId('contact-send'));
    expect(await screen.findByText('MESSAGE SENT')).toBeInTheDocument();
    // Comparing the whole list also proves that one click sent one request. The last name goes out
    // as an empty string, not left out.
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
    // Setting a value from code is not held back by an input's `maxLength`, so the form itself has
    // to cut the 4100 characters to 4000.
    type('contact-message', 'x'.repeat(4100));
    expect(screen.getByText('4000 / 4000')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('contact-send'));
    // The server's own message must come first, followed by the offer to write by mail.
    expect(
      await screen.findByText(/Mail is down\.\s+You can email us directly at support@korvana\.app\./),
    ).toBeInTheDocument();
    expect(screen.getByText('Email instead')).toBeInTheDocument();
    // A failed send must keep what the user typed.
    expect(screen.getByTestId('contact-subject')).toHaveValue('Hi');
  });
});

describe('feedback form', () => {
  const open = () =>
    openSignedIn({ file: './routes/settings/feedback.tsx', component: FeedbackScreen }, '/settings/feedback', {
      'POST /feedback': () => ({ ok: true }),
    });

  it('needs ten characters after trimming, sends the web platform, and thanks', async () => {
    const { server } = open();
    expect(await screen.findByText('Please write at least 10 characters.')).toBeInTheDocument();
    // Thirteen characters as typed but nine after trimming, one short of the minimum; the next
    // value trims to exactly ten and may be sent.
    type('feedback-message', '  123456789  ');
    expect(isInactive(screen.getByTestId('feedback-submit'))).toBe(true);
    type('feedback-message', '  1234567890  ');
    fireEvent.click(screen.getByTestId('feedback-cat-feature'));
    fireEvent.click(screen.getByTestId('feedback-star-4'));
    expect(screen.getByText('4/5')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('feedback-submit'));
    expect(await screen.findByText('Thanks for the feedback!')).toBeInTheDocument();
    // The e-mail was not typed here, so it comes from the account. The version key is expected
    // only when the app knows a version other than '0', and the system version and screen size are
    // matched loosely because they depend on where the test runs.
    expect(server.bodiesOf('POST /feedback')).toEqual([
      {
        category: 'feature',
        message: '1234567890',
        email: 'ana@example.com',
        rating: 4,
        website: '',
        ...(APP_VERSION !== '0' ? { app_version: APP_VERSION } : {}),
        platform: 'web',
        os_version: expect.any(String),
        screen_size: expect.stringMatching(/^\d+x\d+$/),
      },
    ]);
  });

  it('clears the rating on a second tap and keeps the trap field out of autofill', async () => {
    open();
    // The first tap sets the rating to two; the same star tapped again must take it back to none.
    fireEvent.click(await screen.findByTestId('feedback-star-2'));
    fireEvent.click(screen.getByTestId('feedback-star-2'));
    // `queryByText` gives null for absent text, where `getByText` would throw.
    expect(screen.queryByText('2/5')).toBeNull();
    expect(screen.getByTestId('feedback-website')).toHaveAttribute('autocomplete', 'off');
    type('feedback-email', 'not-an-address');
    expect(screen.getByText("That doesn't look like a valid email.")).toBeInTheDocument();
    // The button may turn inactive a moment after the change, so the check is repeated until it
    // holds.
    await waitFor(() => expect(isInactive(screen.getByTestId('feedback-submit'))).toBe(true));
  });
});

describe('feedbackReport', () => {
  it('leaves out an empty e-mail, no rating and the device keys when switched off; the trap goes as typed', () => {
    // Each optional field is empty in its own way: a rating of 0 means none, and an e-mail of two
    // spaces is empty once trimmed. The null argument stands for the device details being switched
    // off.
    const form = { category: 'bug', rating: 0, message: ' It broke twice ', email: '  ', website: ' bot ' };
    expect(feedbackReport(form, null)).toEqual({ category: 'bug', message: 'It broke twice', website: ' bot ' });
  });
});
