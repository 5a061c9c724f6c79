// What other areas may use of the workout catalogue, the exercise library and their media.
export {
  catalogueExercises,
  findCatalogueExercise,
  findLibraryExercise,
  searchCatalogue,
  type CatalogueExercise,
  type LibraryExercise,
} from './catalogue';
export { equipmentPhrase, joinWords } from './catalogue/describe';
export { countedKey, loggableExercise, type LoggableExercise } from './catalogue/repKeys';
export { libraryRoutes } from './libraryRoutes';
export { registerMediaFiles } from './mediaFiles';
export { workoutRoutes } from './workoutRoutes';
