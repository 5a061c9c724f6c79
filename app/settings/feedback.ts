import { Platform } from 'react-native';
import { isEmailLike } from '../../common/emailPattern';
import { APP_VERSION } from '../home/homeSettings';
import type { BrowserInfo } from '../platform/browserInfo';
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
  browser?: string;
  os_version: string;
  screen_size: string;
}

/**
 * What the report says of the device: this build's version when it names one, the browser and the system
 * it runs on (the web build has no OS version of its own; empty when the browser does not tell), the window.
 */
export function deviceInfo(window: { width: number; height: number }, { browser, system }: BrowserInfo): DeviceInfo {
  return {
    ...(APP_VERSION !== '0' ? { app_version: APP_VERSION } : {}),
    platform: Platform.OS,
    ...(browser ? { browser } : {}),
    os_version: system ?? '',
    screen_size: `${Math.round(window.width)}x${Math.round(window.height)}`,
  };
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
