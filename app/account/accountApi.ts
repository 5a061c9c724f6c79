import { local } from '../core/api';

export type OnboardingEventName = 'step_completed' | 'step_skipped';

/** Asks for a password-reset link; the server answers alike whether or not the address has an account. */
export async function requestPasswordReset(email: string): Promise<void> {
  await local.post('/auth/forgot-password', { email });
}

export async function resetPassword(token: string, newPassword: string): Promise<void> {
  await local.post('/auth/reset-password', { token, new_password: newPassword });
}

/** Confirms the address with the token of its e-mail link; the reply says whether it was already confirmed. */
export function confirmEmail(token: string): Promise<unknown> {
  return local.post('/auth/verify-email', { token });
}

export function resendVerificationEmail(): Promise<unknown> {
  return local.post('/auth/send-verification-email');
}

/** The signed-in user with the stored profile, as the questionnaire prefills from it. */
export function loadMe(): Promise<unknown> {
  return local.get('/me');
}

/** Reports a questionnaire step; reporting only, so a failure is dropped and nobody waits for it. */
export function reportOnboardingStep(
  event: OnboardingEventName,
  step: number,
  metadata: Record<string, unknown>,
): void {
  local.post('/onboarding/event', { event, step, metadata }).catch(() => undefined);
}
