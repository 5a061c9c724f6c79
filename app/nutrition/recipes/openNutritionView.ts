import { fireEvent, screen } from '@testing-library/react';
import type { FakeRoute } from '../../core/testing/fakeBackend';
import { openSignedIn } from '../../core/testing/openScreen';
import { NutritionTab, type NutritionSubTab } from '../NutritionTab';

/** Opens the nutrition tab over a fake backend (an empty day for TRACK) and chooses one sub-tab. */
export async function openNutritionView(view: NutritionSubTab, routes: Record<string, FakeRoute>) {
  const { server } = openSignedIn({ file: './routes/(tabs)/nutrition.tsx', component: NutritionTab }, '/nutrition', {
    'GET /nutrition/today': () => ({
      target_kcal: 2000,
      totals: { kcal: 0, protein_g: 0, carbs_g: 0, fat_g: 0 },
      remaining_kcal: 2000,
      meals: [],
    }),
    ...routes,
  });
  fireEvent.click(await screen.findByTestId(`subtab-nutrition-${view}`));
  return server;
}
