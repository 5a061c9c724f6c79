import { authEndpoints } from '../../common/api/auth';
import type { ReplyOf } from '../../common/api/endpoint';
import { meEndpoints, type MeResponse } from '../../common/api/me';
import { onboardingEndpoints, type OnboardingEventName } from '../../common/api/onboarding';
import { call } from '../core/api';

/** What the account-mail routes answer: a sentence to show, and whether the address was confirmed before. */
export type AccountMailReply = ReplyOf<typeof authEndpoints.verifyEmail>;

/** Asks for a password-reset link; the server answers alike whether or not the address has an account. */
export async function requestPasswordReset(email: string): Promise<void> {
  await call(authEndpoints.forgotPassword, { body: { email } });
}

export async function resetPassword(token: string, newPassword: string): Promise<void> {
  await call(authEndpoints.resetPassword, { body: { token, new_password: newPassword } });
}

/** Confirms the address with the token of its e-mail link; the reply says whether it was already confirmed. */
export function confirmEmail(token: string): Promise<AccountMailReply> {
  return call(authEndpoints.verifyEmail, { body: { token } });
}

export function resendVerificationEmail(): Promise<AccountMailReply> {
  return call(authEndpoints.sendVerificationEmail);
}

/** The signed-in user with the stored profile, as the questionnaire prefills from it. */
export function loadMe(): Promise<MeResponse> {
  return call(meEndpoints.read);
}

/** Reports a questionnaire step; reporting only, so a failure is dropped and nobody waits for it. */
export function reportOnboardingStep(
  event: OnboardingEventName,
  step: number,
  metadata: Record<string, unknown>,
): void {
  call(onboardingEndpoints.event, { body: { event, step, metadata } }).catch(() => undefined);
}
