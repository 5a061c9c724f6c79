// What other areas may use of group challenges: the repository (a post may name a running challenge)
// and the route plugin.
export { createChallengesRepository, type ChallengesRepository } from './repository';
export { challengeRoutes } from './routes';
