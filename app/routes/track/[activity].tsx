/*
 * Serves the tracker directly; it gets no prop for the path's `activity`.
 */
import { TrackerScreen } from '../../tracking/TrackerScreen';

export default TrackerScreen;
