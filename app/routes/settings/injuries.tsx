/*
 * Serves the injuries editor under the settings stack's header.
 */
import { InjuriesScreen } from '../../settings/InjuriesScreen';

export default InjuriesScreen;
