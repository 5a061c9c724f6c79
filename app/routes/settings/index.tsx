/*
 * Makes the settings screen the index of the settings stack.
 */
import { SettingsScreen } from '../../settings/SettingsScreen';

export default SettingsScreen;
