import { ActivityScreen } from '../../home/activity/ActivityScreen';

export default ActivityScreen;
