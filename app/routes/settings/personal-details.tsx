/*
 * Serves the personal details editor under the settings stack's header.
 */
import { PersonalDetailsScreen } from '../../settings/PersonalDetailsScreen';

export default PersonalDetailsScreen;
