// What other areas may use of contact and feedback messages.
export { createSupportMessagesRepository } from './repository';
export { supportRoutes } from './routes';
