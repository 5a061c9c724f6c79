// What other areas may use of training: the exercise media tile, which the home tab's focus card shows.
export { ExerciseVideo } from './exercise/ExerciseVideo';
