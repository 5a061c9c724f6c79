import type { Static } from 'typebox';
import * as Type from 'typebox/type';
import { endpoint } from './endpoint';
import { okReply, textChoice } from './schemaParts';

/** Characters of a contact message, after trimming; the form cuts pasted text there. */
export const CONTACT_MESSAGE_MAX = 4000;
/** Characters of a feedback message, after trimming. */
export const FEEDBACK_MESSAGE_MIN = 10;
export const FEEDBACK_MESSAGE_MAX = 2000;
/** Room for the blanks around a message that the form trims before sending. */
const MESSAGE_BLANKS = 100;

export const FEEDBACK_CATEGORIES = ['bug', 'feature', 'question', 'other'] as const;
export type FeedbackCategory = (typeof FEEDBACK_CATEGORIES)[number];

const line = (maxLength: number) => Type.String({ maxLength });

const contactMessage = Type.Object({
  first_name: line(100),
  last_name: Type.Optional(line(100)),
  email: line(320),
  subject: line(200),
  message: line(CONTACT_MESSAGE_MAX + MESSAGE_BLANKS),
});
export type ContactMessage = Static<typeof contactMessage>;

const feedbackReport = Type.Object({
  category: textChoice(FEEDBACK_CATEGORIES),
  message: line(FEEDBACK_MESSAGE_MAX + MESSAGE_BLANKS),
  email: Type.Optional(line(320)),
  rating: Type.Optional(Type.Integer({ minimum: 1, maximum: 5 })),
  /** The hidden field only a form-filling robot fills. */
  website: Type.Optional(line(500)),
  app_version: Type.Optional(line(50)),
  platform: Type.Optional(line(50)),
  browser: Type.Optional(line(100)),
  os_version: Type.Optional(line(100)),
  screen_size: Type.Optional(line(50)),
});
export type FeedbackReport = Static<typeof feedbackReport>;

/** Messages to the support team: stored, then mailed to the support address. */
export const supportEndpoints = {
  contact: endpoint({ method: 'POST', path: '/contact', body: contactMessage, reply: okReply }),
  feedback: endpoint({ method: 'POST', path: '/feedback', body: feedbackReport, reply: okReply }),
};
