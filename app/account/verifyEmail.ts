import { isRecord } from '../../common/isRecord';

/** Views of the e-mail verification card. */
export type VerifyState = 'idle' | 'verifying' | 'success' | 'already' | 'error';

export interface VerifyOutcome {
  state: VerifyState;
  message: string;
}

function replyField(reply: unknown, key: string): unknown {
  return isRecord(reply) ? reply[key] : undefined;
}

/** A reply's `message` when it has one (even empty: the view then shows its own text), else the fallback. */
function replyMessage(reply: unknown, fallback: string): string {
  const message = replyField(reply, 'message');
  return typeof message === 'string' ? message : fallback;
}

export function confirmationOutcome(reply: unknown): VerifyOutcome {
  return {
    state: replyField(reply, 'already_verified') === true ? 'already' : 'success',
    message: replyMessage(reply, 'Email verified.'),
  };
}

export function resendOutcome(reply: unknown): VerifyOutcome {
  return { state: 'idle', message: replyMessage(reply, 'Verification email sent.') };
}
