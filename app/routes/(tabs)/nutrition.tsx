/*
 * Renders the nutrition tab's screen, without props, below the tab header.
 */
import { NutritionTab } from '../../nutrition/NutritionTab';

export default function NutritionScreen() {
  return <NutritionTab />;
}
