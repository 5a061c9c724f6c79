/*
 * Serves the contact form, for which the stack hides its header.
 */
import { ContactScreen } from '../../settings/ContactScreen';

export default ContactScreen;
