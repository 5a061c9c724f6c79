/*
 * Serves the day detail screen directly; it gets no props for the path's `activity` and `day`.
 */
import { DayDetailScreen } from '../../../tracking/DayDetailScreen';

export default DayDetailScreen;
