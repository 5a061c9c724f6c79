// What other parts of the server may use of signing in, registering and the account mails.
export { createAccountMail, type AccountMail } from './accountMail';
export { createAccountTokensRepository, type AccountTokensRepository } from './accountTokens';
export { createOnboardingEventsRepository, type OnboardingEventsRepository } from './onboardingEvents';
export { onboardingRoutes } from './onboardingRoutes';
export { createPasswordHasher, hashPassword, type PasswordHasher } from './passwords';
export { authRoutes } from './routes';
