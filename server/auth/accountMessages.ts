import type { OutgoingMail } from '../mail/mailer';

export const RESET_PASSWORD_PATH = '/auth/reset-password';
export const VERIFY_EMAIL_PATH = '/auth/verify-email';

/** A link to an app screen that takes a one-time token. */
export function tokenLink(publicOrigin: string, path: string, token: string): string {
  return `${publicOrigin}${path}?token=${encodeURIComponent(token)}`;
}

function greeting(name: string): string {
  const trimmed = name.trim();
  return trimmed === '' ? 'Hi,' : `Hi ${trimmed},`;
}

export function passwordResetMail(to: string, name: string, link: string): OutgoingMail {
  return {
    to,
    subject: 'Reset your Korvana password',
    text: [
      greeting(name),
      '',
      'Someone (hopefully you) asked to reset the password of your Korvana account. Open this link to choose a new one:',
      '',
      link,
      '',
      'The link expires in 1 hour and works once. If you did not ask for this, ignore this email: your password stays as it is.',
    ].join('\n'),
  };
}

/**
 * `forResetRequest`: sent instead of a reset link to an address that is not confirmed yet, since
 * password resets are only offered to confirmed addresses.
 */
export function verificationMail(to: string, name: string, link: string, forResetRequest = false): OutgoingMail {
  const intro = forResetRequest
    ? 'Someone asked to reset the password of your Korvana account. Password resets need a confirmed email address, so please confirm yours first with this link, then ask for the reset again:'
    : 'Please confirm your email address for Korvana by opening this link:';
  return {
    to,
    subject: 'Confirm your email for Korvana',
    text: [
      greeting(name),
      '',
      intro,
      '',
      link,
      '',
      'Confirming unlocks public posting and password resets. The link expires in 48 hours. If you did not create a Korvana account, ignore this email.',
    ].join('\n'),
  };
}
