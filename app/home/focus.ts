import { replyItems } from '../core/replies';

/** A catalogue exercise as the focus card shows it. */
export interface FocusExercise {
  slug: string;
  name: string;
  muscle: string;
  level?: string;
}

/** The muscle group of each local weekday, Sunday first. */
export const FOCUS_BY_WEEKDAY: readonly { muscle: string; emoji: string; title: string }[] = [
  { muscle: 'abs', emoji: '🧘', title: 'Core & Recovery' },
  { muscle: 'chest', emoji: '💪', title: 'Push Day · Chest' },
  { muscle: 'back', emoji: '🎯', title: 'Pull Day · Back' },
  { muscle: 'legs', emoji: '🦵', title: 'Leg Day' },
  { muscle: 'shoulders', emoji: '🏋️', title: 'Shoulders' },
  { muscle: 'arms', emoji: '💥', title: 'Arms' },
  { muscle: 'abs', emoji: '🔥', title: 'Core Burnout' },
];

/** The first three exercises of the catalogue's reply. */
export function focusItems(reply: unknown): FocusExercise[] {
  return replyItems<FocusExercise>(reply).slice(0, 3);
}
