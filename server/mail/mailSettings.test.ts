/*
 * Checks how the mail settings are read from environment variables, and how outbox file names are
 * built and later matched to an account. Both halves call plain functions with literal input, so
 * no mail is sent and no file is written.
 */
import { describe, expect, it } from 'vitest';
import { isOutboxFileOf, outboxFileName } from './mailer';
import { DEFAULT_MAIL_FROM, loadMailSettings } from './mailSettings';

describe('loadMailSettings', () => {
  // Port and TLS fill each other in: without a port, secure gives 465 and anything else 587;
  // without SMTP_SECURE, port 465 means TLS. An explicit false wins over port 465. The password
  // keeps its outer spaces, while the host loses them.
  it.each([
    ['no SMTP host: the outbox', { SMTP_PORT: '25', SMTP_USER: 'u' }, { from: DEFAULT_MAIL_FROM }],
    [
      'a host alone: submission port with STARTTLS',
      { SMTP_HOST: ' smtp.example.com ' },
      {
        from: DEFAULT_MAIL_FROM,
        smtp: { host: 'smtp.example.com', port: 587, secure: false, user: undefined, password: undefined },
      },
    ],
    [
      'port 465: TLS from the start',
      { SMTP_HOST: 'h', SMTP_PORT: '465' },
      { from: DEFAULT_MAIL_FROM, smtp: { host: 'h', port: 465, secure: true, user: undefined, password: undefined } },
    ],
    [
      'secure without a port: port 465',
      { SMTP_HOST: 'h', SMTP_SECURE: 'true', MAIL_FROM: 'Team <team@example.com>' },
      {
        from: 'Team <team@example.com>',
        smtp: { host: 'h', port: 465, secure: true, user: undefined, password: undefined },
      },
    ],
    [
      'an explicit insecure port 465 and credentials',
      { SMTP_HOST: 'h', SMTP_PORT: '465', SMTP_SECURE: 'false', SMTP_USER: 'me', SMTP_PASSWORD: ' pw ' },
      { from: DEFAULT_MAIL_FROM, smtp: { host: 'h', port: 465, secure: false, user: 'me', password: ' pw ' } },
    ],
  ])('reads %s', (_case, env, settings) => {
    expect(loadMailSettings(env)).toEqual(settings);
  });

  // Each row needs SMTP_HOST, since without a host the loader returns before it reads the port or
  // the secure setting.
  it.each([
    [{ SMTP_HOST: 'h', SMTP_PORT: 'smtp' }, /SMTP_PORT/],
    [{ SMTP_HOST: 'h', SMTP_PORT: '0' }, /SMTP_PORT/],
    [{ SMTP_HOST: 'h', SMTP_SECURE: 'maybe' }, /SMTP_SECURE/],
  ])('refuses %j', (env, message) => {
    expect(() => loadMailSettings(env)).toThrow(message);
  });
});

describe('outboxFileName', () => {
  it('keeps a hostile recipient from leaving the outbox folder', () => {
    const name = outboxFileName({ to: '../../etc/Pass Wd@example.com' }, new Date('2030-01-02T03:04:05.678Z'));
    // Slashes and the space become underscores while dots stay, so the ".." parts remain as plain
    // text within a single file name. The six hex digits are three random bytes.
    expect(name).toMatch(/^2030-01-02T03-04-05-678Z-\.\._\.\._etc_pass_wd@example\.com-[0-9a-f]{6}\.eml$/);
  });

  const ann = { id: '5f0c1f9e-3f4b-4c53-9a57-2f0f3c4f8d11', email: 'ann@example.com' };
  // The address must match as a whole once the stamp and the random suffix are cut off, so a
  // longer address fails. A "~" in a recipient is written as "_", so only the real sender mark can
  // split the name.
  it.each([
    ['mail to the address', { to: 'Ann@Example.com' }, true],
    ['a message the account sent to support', { to: 'support@korvana.app', sentBy: ann.id }, true],
    ["another account's message to support", { to: 'support@korvana.app', sentBy: 'b1d2' }, false],
    ['mail to an address that only begins like hers', { to: 'ann@example.com.evil' }, false],
    ['mail to an address made to look like a sent message', { to: `x~by-${ann.id}@example.com` }, false],
  ])('tells %s as hers: %s', (_case, mail, hers) => {
    expect(isOutboxFileOf(outboxFileName(mail, new Date()), ann)).toBe(hers);
  });
});
