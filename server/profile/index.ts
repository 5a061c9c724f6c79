// What other parts of the server may use of the profile.
export { createProfilesRepository, type ProfilesRepository } from './repository';
export { meRoutes } from './routes';
