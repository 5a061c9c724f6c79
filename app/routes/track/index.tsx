import { TrackerScreen } from '../../tracking/TrackerScreen';

// Without an activity in the path the tracker records a walk.
export default TrackerScreen;
