/*
 * Serves the forgotten-password screen directly as a route, with no wrapper.
 */
import { ForgotPassword } from '../../account/ForgotPassword';

export default ForgotPassword;
