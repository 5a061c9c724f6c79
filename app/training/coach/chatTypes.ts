/** One message of the coach conversation, as the server sends it. */
export interface ChatMessage {
  /** A message the server has not confirmed yet carries "tmp-" and the device clock. */
  id: string;
  /** "user" for the user's own messages; anything else is the coach. */
  role: string;
  /** The user's text as sent, or the coach's Markdown (which may hold exercise markers). */
  content: string;
  created_at: string;
  actions?: ChatAction[];
}

/** What the coach did on the user's records, or an exercise it suggests. */
export interface ChatAction {
  /** "suggest_exercise", "log_exercise", "save_goal", "save_note", or a kind the server adds later. */
  kind: string;
  /** "ok" on success; anything else is a failure. */
  status: string;
  summary?: string;
  error?: string;
  slug?: string;
  name?: string;
  muscle?: string;
  level?: string;
}

/** A suggested prompt shown as a chip above the composer. */
export interface QuickAction {
  id: string;
  label: string;
  prompt: string;
}
