/*
 * Serves the e-mail verification screen directly; no path value is handed over.
 */
import { VerifyEmail } from '../../account/VerifyEmail';

export default VerifyEmail;
