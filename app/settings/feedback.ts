import { isEmailLike } from '../../common/emailPattern';
import type { FeedbackReport } from './settingsApi';

export const FEEDBACK_MESSAGE_MIN = 10;
export const FEEDBACK_MESSAGE_MAX = 2000;

export const FEEDBACK_CATEGORIES = [
  { key: 'bug', label: 'Bug', glyph: 'bug-outline', tint: '#F87171' },
  { key: 'feature', label: 'Feature', glyph: 'lightbulb-on-outline', tint: '#FBBF24' },
  { key: 'question', label: 'Question', glyph: 'help-circle-outline', tint: '#60A5FA' },
  // The accent colour.
  { key: 'other', label: 'Other', glyph: 'comment-text-outline', tint: null },
] as const;

export interface FeedbackForm {
  category: string;
  rating: number;
  message: string;
  email: string;
  website: string;
}

export interface DeviceInfo {
  app_version?: string;
  platform: string;
  os_version: string;
  screen_size: string;
}

export const messageTooShort = (message: string) => message.trim().length < FEEDBACK_MESSAGE_MIN;
export const emailMalformed = (email: string) => email.trim() !== '' && !isEmailLike(email);

/** The body of the report: optional keys only when they have a value, device keys only when given. */
export function feedbackReport(form: FeedbackForm, device: DeviceInfo | null): FeedbackReport {
  const email = form.email.trim();
  return {
    category: form.category,
    message: form.message.trim(),
    ...(email ? { email } : {}),
    ...(form.rating > 0 ? { rating: form.rating } : {}),
    website: form.website,
    ...(device ?? {}),
  };
}
