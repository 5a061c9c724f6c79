/*
 * Serves the owner panel under the settings stack's header.
 */
import { OwnerPanelScreen } from '../../settings/OwnerPanelScreen';

export default OwnerPanelScreen;
