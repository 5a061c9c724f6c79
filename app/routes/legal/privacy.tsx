/*
 * Serves the privacy screen; its header title comes from the legal layout.
 */
import { PrivacyScreen } from '../../account/legal/PrivacyScreen';

export default PrivacyScreen;
