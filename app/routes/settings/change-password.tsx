/*
 * Serves the password change screen under the settings stack's header.
 */
import { ChangePasswordScreen } from '../../settings/ChangePasswordScreen';

export default ChangePasswordScreen;
