/*
 * Serves the terms screen; its header title comes from the legal layout.
 */
import { TermsScreen } from '../../account/legal/TermsScreen';

export default TermsScreen;
