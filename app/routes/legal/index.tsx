/*
 * Makes the legal hub the index of the legal stack.
 */
import { LegalHub } from '../../account/legal/LegalHub';

export default LegalHub;
