/*
 * Serves the FAQ screen, for which the stack hides its header.
 */
import { FaqScreen } from '../../settings/FaqScreen';

export default FaqScreen;
