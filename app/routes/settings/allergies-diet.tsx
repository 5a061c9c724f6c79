/*
 * Serves the allergies and diet editor under the settings stack's header.
 */
import { AllergiesDietScreen } from '../../settings/AllergiesDietScreen';

export default AllergiesDietScreen;
