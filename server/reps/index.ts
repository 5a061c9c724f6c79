// What other areas may use of logged rep sets.
export {
  createRepsRepository,
  firstDayOfWindow,
  type DayTotals,
  type LoggedWork,
  type NewRepSet,
  type RepCalendar,
  type RepSetRow,
  type RepsRepository,
} from './repository';
export { repsRoutes } from './routes';
