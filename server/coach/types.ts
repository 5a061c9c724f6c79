import type { ProfileRecord } from '../sessions/storedProfile';
import type { RepCalendar } from '../reps';

/** What the coach did or suggests, as attached to one of its messages. */
export interface ChatAction {
  kind: string;
  /** "ok" when the action succeeded; "error" otherwise. */
  status: 'ok' | 'error';
  summary?: string;
  error?: string;
  // suggest_exercise only
  slug?: string;
  name?: string;
  muscle?: string;
  level?: string;
}

/** Something an engine asks to be done on the user's records; carried out by `performActions`. */
export type ActionRequest =
  | { kind: 'log_exercise'; slug: string; reps: number; sets?: number; weightKg?: number }
  | { kind: 'save_goal'; text: string }
  | { kind: 'save_note'; text: string }
  /** An action the engine asked for that could not be read; it is reported as failed. */
  | { kind: 'unreadable'; name: string; reason: string };

export interface CoachMemory {
  kind: 'goal' | 'note';
  text: string;
  created_at: string;
}

export interface ConversationTurn {
  role: 'user' | 'assistant';
  content: string;
}

/** Everything an engine may draw on for one answer. */
export interface CoachContext {
  /** The account's name, the profile's display name winning. */
  name: string;
  profile: ProfileRecord;
  /** Reps over the last week, today included. */
  week: RepCalendar;
  memories: readonly CoachMemory[];
  /** The latest part of the conversation, oldest first, without the new message. */
  recent: readonly ConversationTurn[];
  now: Date;
}

/** An engine's answer: Markdown that may hold `[exercise:slug]` markers, and what it wants done. */
export interface CoachDraft {
  content: string;
  requests: ActionRequest[];
}

export interface CoachEngine {
  answer(message: string, context: CoachContext): Promise<CoachDraft>;
}
