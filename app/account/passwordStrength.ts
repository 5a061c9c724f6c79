import { hasDigit, isLongEnough } from '../../common/passwordRule';
import { colors } from '../core/theme';

/** Advisory strength of a password; the rule a password must meet lives in common/passwordRule.ts. */
export interface PasswordScore {
  score: number;
  label: string;
  reasons: string[];
}

export const STRENGTH_LABELS = ['—', 'Too weak', 'Weak', 'OK', 'Strong'] as const;
export const STRENGTH_COLORS = [
  colors.strengthNone,
  colors.strengthTooWeak,
  colors.strengthWeak,
  colors.strengthOk,
  colors.strengthStrong,
] as const;

/** The top score, also the number of segments of the strength bar. */
export const STRENGTH_SEGMENTS = 4;
const MAX_SCORE = STRENGTH_SEGMENTS;

/** Lengths count UTF-16 code units, which is what String.length gives. */
export function scorePassword(password: string): PasswordScore {
  if (password.length === 0) return { score: 0, label: STRENGTH_LABELS[0], reasons: ['Enter a password'] };

  let points = 0;
  const reasons: string[] = [];
  const longEnough = isLongEnough(password);
  if (longEnough) points += 1;
  else reasons.push('Use at least 8 characters');
  if (password.length >= 12) points += 1;
  else if (longEnough) reasons.push('12+ characters is even safer');
  if (hasDigit(password)) points += 1;
  else reasons.push('Add a number');
  if (/[a-z]/.test(password) && /[A-Z]/.test(password)) points += 1;
  else reasons.push('Mix upper- and lowercase');
  if (/[^A-Za-z0-9]/.test(password)) points += 1;

  const score = Math.min(points, MAX_SCORE);
  return { score, label: STRENGTH_LABELS[score], reasons };
}

/** A score outside the scale is drawn like an empty password. */
export function strengthColor(score: number): string {
  return STRENGTH_COLORS[score] ?? STRENGTH_COLORS[0];
}

/** The line under the bar: the first two hints, none once the password is strong. */
export function strengthHint({ score, reasons }: PasswordScore): string | null {
  if (score >= MAX_SCORE || reasons.length === 0) return null;
  return reasons.slice(0, 2).join(' · ');
}
