/*
 * Serves the password reset screen directly; no path value is handed over.
 */
import { ResetPassword } from '../../account/ResetPassword';

export default ResetPassword;
