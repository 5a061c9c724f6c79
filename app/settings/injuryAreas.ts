import type { InjuryArea } from '../../common/profile';

/** The body areas a user can flag, in display order. */
export const INJURY_AREAS: readonly { key: InjuryArea; label: string; emoji: string }[] = [
  { key: 'wrist', label: 'Wrist', emoji: '✋' },
  { key: 'elbow', label: 'Elbow', emoji: '💪' },
  { key: 'shoulder', label: 'Shoulder', emoji: '🏋️' },
  { key: 'neck', label: 'Neck', emoji: '🧎' },
  { key: 'upper_back', label: 'Upper back', emoji: '🔙' },
  { key: 'lower_back', label: 'Lower back', emoji: '🩹' },
  { key: 'chest', label: 'Chest', emoji: '❤️' },
  { key: 'core', label: 'Core', emoji: '🎯' },
  { key: 'hip', label: 'Hip', emoji: '🦴' },
  { key: 'quad', label: 'Quad', emoji: '🦵' },
  { key: 'hamstring', label: 'Hamstring', emoji: '🏃' },
  { key: 'knee', label: 'Knee', emoji: '🦵' },
  { key: 'calf', label: 'Calf', emoji: '🐄' },
  { key: 'ankle', label: 'Ankle', emoji: '🦶' },
  { key: 'foot', label: 'Foot', emoji: '👣' },
];
