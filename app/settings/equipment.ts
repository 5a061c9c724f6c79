import type { EquipmentTag } from '../../common/vocabulary';

/** The equipment a user can own, in display order; the tags are what the profile stores. */
export const EQUIPMENT: readonly { tag: EquipmentTag; label: string }[] = [
  { tag: 'dumbbells', label: 'Dumbbells' },
  { tag: 'kettlebell', label: 'Kettlebell' },
  { tag: 'barbell', label: 'Barbell' },
  { tag: 'weight-plate', label: 'Weight plates' },
  { tag: 'bench', label: 'Bench' },
  { tag: 'resistance-band', label: 'Resistance bands' },
  { tag: 'pull-up-bar', label: 'Pull-up bar' },
  { tag: 'jump-rope', label: 'Jump rope' },
  { tag: 'ab-wheel', label: 'Ab wheel' },
  { tag: 'box-or-step', label: 'Box / step' },
  { tag: 'cable-machine', label: 'Cable machine' },
  { tag: 'gym-machine', label: 'Gym machines' },
  { tag: 'cardio-machine', label: 'Cardio machines' },
  { tag: 'sled', label: 'Sled' },
];

/** A selected key leaves the list, any other joins at the end. */
export function toggled<T>(list: readonly T[], key: T): T[] {
  return list.includes(key) ? list.filter((item) => item !== key) : [...list, key];
}
