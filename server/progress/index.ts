// What the roots use of the profile's progress: the muscle recovery state and the training log.
export { muscleRoutes } from './muscleRoutes';
export { createTrainingLogRepository } from './trainingLogRepository';
export { trainingLogRoutes } from './trainingLogRoutes';
