import { Platform } from 'react-native';
import {
  FEEDBACK_CATEGORIES,
  FEEDBACK_MESSAGE_MIN,
  type FeedbackCategory,
  type FeedbackReport,
} from '../../common/api/support';
import { isEmailLike } from '../../common/emailPattern';
import { colors } from '../core/theme';
import { APP_VERSION } from '../home/homeSettings';
import type { BrowserInfo } from '../platform/browserInfo';

export { FEEDBACK_MESSAGE_MAX, FEEDBACK_MESSAGE_MIN } from '../../common/api/support';

interface CategoryChip {
  label: string;
  glyph: string;
  /** null: the accent colour. */
  tint: string | null;
}

const CHIPS: Record<FeedbackCategory, CategoryChip> = {
  bug: { label: 'Bug', glyph: 'bug-outline', tint: colors.error },
  feature: { label: 'Feature', glyph: 'lightbulb-on-outline', tint: colors.warning },
  question: { label: 'Question', glyph: 'help-circle-outline', tint: colors.info },
  other: { label: 'Other', glyph: 'comment-text-outline', tint: null },
};

/** The category chips, in the order the server lists the categories. */
export const FEEDBACK_CHIPS = FEEDBACK_CATEGORIES.map((key) => ({ key, ...CHIPS[key] }));

export interface FeedbackForm {
  category: FeedbackCategory;
  rating: number;
  message: string;
  email: string;
  website: string;
}

/** What the report tells of the device: the platform, the system and the window always. */
export type DeviceInfo = Pick<FeedbackReport, 'app_version' | 'browser'> &
  Required<Pick<FeedbackReport, 'platform' | 'os_version' | 'screen_size'>>;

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
