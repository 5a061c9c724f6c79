/*
 * Serves the registration screen directly as a route, with no wrapper.
 */
import { Register } from '../../account/Register';

export default Register;
