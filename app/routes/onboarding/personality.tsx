/*
 * Serves the coach personality picker of the onboarding directly, with no wrapper.
 */
import { PersonalityPicker } from '../../account/PersonalityPicker';

export default PersonalityPicker;
