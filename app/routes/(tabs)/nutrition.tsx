import { ComingSoon } from '../../core/ComingSoon';

export default function NutritionTab() {
  return <ComingSoon title="Nutrition" />;
}
