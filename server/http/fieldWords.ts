import { countText } from '../../common/countText';

// What a refusal of a field says reaches a form as it stands, so it is a plain English sentence
// ("Reps must be at most 1,000."), never a wire name and a programmer's phrase.

const LOCALE = 'en';

/** 10000000 as "10,000,000", 0.5 as "0.5". */
export const readableNumber = (value: number) => value.toLocaleString(LOCALE, { maximumFractionDigits: 3 });

/** "4,000 characters", "1 item". */
export const readableCount = (count: number, noun: string) => countText(count, noun, LOCALE);

/** Wire names that do not read well spelt out. */
const LABELS: Record<string, string> = {
  email: 'E-mail',
  image_b64: 'The picture',
  image_base64: 'The picture',
  recipient_username: 'The username',
  target_value: 'The target',
  ends_at: 'The end',
  timezone: 'Time zone',
  notif_custom_time: 'The reminder time',
  notif_qh_start: 'The start of quiet hours',
  notif_qh_end: 'The end of quiet hours',
  notif_custom_days: 'The reminder days',
};

// Notification settings are named for what they switch ("notif_tips" is "Tips").
const SETTING_PREFIX = 'notif_';

const UNITS: Record<string, string> = { cm: 'cm', kg: 'kg', g: 'g', m: 'm', s: 's', kcal: 'kcal' };

/** "step_goal" as "Step goal", "weight_kg" as "Weight (kg)". */
export function fieldLabel(name: string): string {
  const known = LABELS[name];
  if (known) return known;
  const bare = name.startsWith(SETTING_PREFIX) ? name.slice(SETTING_PREFIX.length) : name;
  const words = bare.split('_').filter(Boolean);
  const unit = words.length > 1 ? UNITS[words.at(-1)!] : undefined;
  const spelt = (unit ? words.slice(0, -1) : words).join(' ');
  const label = spelt.charAt(0).toUpperCase() + spelt.slice(1);
  return unit ? `${label} (${unit})` : label;
}

/** "must be at most 1,000" about `name` as the sentence "Reps must be at most 1,000." */
export const fieldSentence = (name: string, problem: string) => `${fieldLabel(name)} ${problem}.`;

/** "a", "b" and "c" as `"a", "b" or "c"`. */
export function oneOfText(values: readonly unknown[]): string {
  const quoted = values.map((value) => JSON.stringify(value));
  return quoted.length > 1 ? `${quoted.slice(0, -1).join(', ')} or ${quoted.at(-1)}` : (quoted[0] ?? 'nothing');
}
