// Bounds of the coach chat that both sides rely on.

/** Longest coach answer the server stores; the app's Markdown renderer must stay quick on one this long. */
export const MAX_COACH_ANSWER_LENGTH = 6000;
