/*
 * Serves the equipment editor under the settings stack's header.
 */
import { EquipmentScreen } from '../../settings/EquipmentScreen';

export default EquipmentScreen;
