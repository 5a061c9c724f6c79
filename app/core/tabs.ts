import tabProfileGlyph from '../assets/icons/tab-profile.png';
import tabWorkoutsGlyph from '../assets/icons/tab-workouts.png';
import type { IconName } from './Icon';

export type TabName = 'index' | 'coach' | 'nutrition' | 'workouts' | 'profile';

/** A tab's glyph: one of our line icons, or an image (its URL). */
export type TabGlyph = { icon: IconName } | { image: string };

export interface TabSpec {
  name: TabName;
  label: string;
  glyph: TabGlyph;
  route: string;
}

/** The header's tab buttons, in display order. */
export const TABS: readonly TabSpec[] = [
  { name: 'index', label: 'Home', glyph: { icon: 'home' }, route: '/' },
  { name: 'coach', label: 'Coach', glyph: { icon: 'chat' }, route: '/coach' },
  { name: 'nutrition', label: 'Nutrition', glyph: { icon: 'flame' }, route: '/nutrition' },
  { name: 'workouts', label: 'Workouts', glyph: { image: tabWorkoutsGlyph }, route: '/workouts' },
  { name: 'profile', label: 'Profile', glyph: { image: tabProfileGlyph }, route: '/profile' },
];

/** Each tab's screen in the tab group, to fetch their code ahead. */
export const TAB_SCREEN_HREFS = TABS.map((tab) => (tab.name === 'index' ? '/(tabs)' : `/(tabs)/${tab.name}`));

/** The tab named by the path's first segment; group routes without a button (feed, groups…) count as Home. */
export function activeTabFor(pathname: string): TabName {
  const first = pathname.split('/').find((segment) => segment !== '');
  return TABS.find((tab) => tab.name === first)?.name ?? 'index';
}
