import { DayDetailScreen } from '../../../home/activity/DayDetailScreen';

export default DayDetailScreen;
