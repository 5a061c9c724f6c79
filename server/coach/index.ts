// What other areas may use of the coach: its routes, its service and the stores of its conversation and notes.
export { createChatRepository } from './chatRepository';
export { createCoachMemoriesRepository } from './coachMemoriesRepository';
export { createCoachService, type CoachService } from './coachService';
export { coachRoutes } from './routes';
