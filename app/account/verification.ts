import { useState } from 'react';
import { errorMessage } from '../core/errorMessage';
import { useAuth } from '../core/session';
import { useAction } from '../core/useAction';
import { useLoad, type LoadState } from '../core/useLoad';
import { confirmEmail, resendVerificationEmail, type AccountMailReply } from './accountApi';

/** Views of the e-mail verification card. */
export type VerifyState = 'idle' | 'verifying' | 'success' | 'already' | 'error';

export interface VerifyOutcome {
  state: VerifyState;
  message: string;
}

const CONFIRM_FALLBACK = "We couldn't verify your email. The link may have expired.";
const RESEND_FALLBACK = 'Could not send verification email.';

/** A reply's `message` when it has one (even empty: the view then shows its own text), else the fallback. */
function replyMessage(reply: AccountMailReply, fallback: string): string {
  return typeof reply.message === 'string' ? reply.message : fallback;
}

export function confirmationOutcome(reply: AccountMailReply): VerifyOutcome {
  return {
    state: reply.already_verified === true ? 'already' : 'success',
    message: replyMessage(reply, 'Email verified.'),
  };
}

export function resendOutcome(reply: AccountMailReply): VerifyOutcome {
  return { state: 'idle', message: replyMessage(reply, 'Verification email sent.') };
}

/** The card while no resend has settled: the confirmation's outcome, or idle without a token. */
function confirmationCard(confirmation: LoadState<VerifyOutcome | undefined>): VerifyOutcome {
  if (confirmation.loading) return { state: 'verifying', message: '' };
  if (confirmation.error) return { state: 'error', message: errorMessage(confirmation.error, CONFIRM_FALLBACK) };
  return confirmation.data ?? { state: 'idle', message: '' };
}

/**
 * The verification screen's card: confirming the link's token, and resending the mail. The card shows
 * the newest settled outcome of either; a resend only starts once the confirmation has settled.
 */
export function useVerification(token: string | undefined) {
  const { refresh } = useAuth();
  // The first token the screen sees is sent, once, even when the route's parameter changes later.
  const [sentToken, setSentToken] = useState(token ?? '');
  if (sentToken === '' && token) setSentToken(token);
  const confirmation = useLoad(
    async () => {
      const outcome = confirmationOutcome(await confirmEmail(sentToken));
      // Shown at once; whatever the refresh then does leaves the card as it is.
      void refresh();
      return outcome;
    },
    [sentToken],
    { enabled: sentToken !== '' },
  );

  const [resent, setResent] = useState<VerifyOutcome | null>(null);
  const resend = useAction(async () => {
    setResent(resendOutcome(await resendVerificationEmail()));
  }, RESEND_FALLBACK);
  // A failed resend is a view of the card. The hook forgets the failure when the next resend starts, so
  // it is kept here: the card goes on showing it until that resend settles.
  if (resend.error !== null && (resent?.state !== 'error' || resent.message !== resend.error)) {
    setResent({ state: 'error', message: resend.error });
  }

  return { card: resent ?? confirmationCard(confirmation), resend: () => resend.run(), resending: resend.busy };
}
