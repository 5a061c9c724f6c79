/*
 * Serves the feedback form, for which the stack hides its header.
 */
import { FeedbackScreen } from '../../settings/FeedbackScreen';

export default FeedbackScreen;
