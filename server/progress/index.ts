// What the roots use of the profile's progress: the muscle recovery state and the training log.
export { muscleRoutes } from './muscleRoutes';
export { createTrainingLogRepository, type TrainingLogRepository } from './trainingLogRepository';
export { trainingLogRoutes } from './trainingLogRoutes';
