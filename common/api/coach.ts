import type { Static } from 'typebox';
import * as Type from 'typebox/type';
import { endpoint } from './endpoint';
import { itemsReply, okReply } from './schemaParts';

/** Longest message a user may send the coach. */
export const MAX_CHAT_MESSAGE_LENGTH = 2000;
/** Longest coach answer the server stores; the app's Markdown renderer must stay quick on one this long. */
export const MAX_COACH_ANSWER_LENGTH = 6000;
/** Messages the history returns at most: the newest, enough to scroll back through a long talk. */
export const CHAT_HISTORY_LIMIT = 100;

const text = Type.String();

/** What the coach did on the user's records, or an exercise it suggests. */
const chatAction = Type.Object({
  /** "suggest_exercise", "log_exercise", "save_goal", "save_note", or a kind the server adds later. */
  kind: text,
  /** "ok" on success; anything else is a failure. */
  status: text,
  summary: Type.Optional(text),
  error: Type.Optional(text),
  slug: Type.Optional(text),
  name: Type.Optional(text),
  muscle: Type.Optional(text),
  level: Type.Optional(text),
});
export type ChatAction = Static<typeof chatAction>;

/** One message of the coach conversation. */
const chatMessage = Type.Object({
  id: text,
  /** "user" for the user's own messages; anything else is the coach. */
  role: text,
  /** The user's text as sent, or the coach's Markdown (which may hold exercise markers). */
  content: text,
  created_at: text,
  actions: Type.Optional(Type.Array(chatAction)),
});
export type ChatMessage = Static<typeof chatMessage>;

/** A suggested prompt shown as a chip above the composer. */
const quickAction = Type.Object({ id: text, label: text, prompt: text });
export type QuickAction = Static<typeof quickAction>;

export const coachEndpoints = {
  /** The newest messages of the conversation, oldest first. */
  history: endpoint({ method: 'GET', path: '/chat/history', reply: itemsReply(chatMessage) }),

  /** A message to the coach: the reply holds it as stored and the coach's answer. */
  send: endpoint({
    method: 'POST',
    path: '/chat',
    body: Type.Object({ message: Type.String({ maxLength: MAX_CHAT_MESSAGE_LENGTH }) }),
    reply: Type.Object({ user_message: chatMessage, reply: chatMessage }),
  }),

  /** Empties the conversation; the goals and notes the coach keeps stay. */
  clear: endpoint({ method: 'DELETE', path: '/chat/clear', reply: okReply }),

  quickActions: endpoint({ method: 'GET', path: '/coach/quick-actions', reply: itemsReply(quickAction) }),
};
