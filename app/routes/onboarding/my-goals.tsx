/*
 * Serves the goals questionnaire of the onboarding directly, with no wrapper.
 */
import { MyGoalsOnboarding } from '../../account/goals/MyGoalsOnboarding';

export default MyGoalsOnboarding;
