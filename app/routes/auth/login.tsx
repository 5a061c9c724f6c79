/*
 * Serves the sign-in screen directly; signed-out users are redirected here.
 */
import { Login } from '../../account/Login';

export default Login;
