/*
 * Sends the system prompt, the recent turns and the new message to the model and reads its text
 * into a draft. An error in any of these steps is reported, then the fallback engine answers the
 * same message and a note is appended. No state is kept between messages.
 */
import { failureReason, requestCompletion, type ChatMessage } from '../ai/chatCompletions';
import type { CoachSettings } from '../ai/coachSettings';
import { readCoachOutput } from './coachOutput';
import { systemPrompt } from './coachPrompt';
import type { CoachContext, CoachDraft, CoachEngine } from './types';

/** A model that has not answered by then is given up on, and the built-in coach answers instead. */
export const COACH_TIMEOUT_MS = 60_000;

export const FALLBACK_NOTE =
  "_The AI coach couldn't be reached just now, so this answer comes from the built-in coach._";

export type FailureReporter = (reason: string) => void;

/** Asks an OpenAI-compatible chat-completions endpoint; on any failure the fallback engine answers. */
export class OpenAiCompatibleCoach implements CoachEngine {
  constructor(
    private readonly settings: CoachSettings,
    private readonly fallback: CoachEngine,
    private readonly reportFailure: FailureReporter = () => {},
  ) {}

  async answer(message: string, context: CoachContext): Promise<CoachDraft> {
    try {
      // The `await` has to stay inside the try block, or a rejected request would skip the
      // fallback.
      return readCoachOutput(await this.complete(message, context));
    } catch (error) {
      this.reportFailure(failureReason(error));
      const answer = await this.fallback.answer(message, context);
      return { ...answer, content: `${answer.content}\n\n${FALLBACK_NOTE}` };
    }
  }

  /**
   * `context.recent` must not already hold the new message, or the model would read it twice.
   */
  private complete(message: string, context: CoachContext): Promise<string> {
    const messages: ChatMessage[] = [
      { role: 'system', content: systemPrompt(context) },
      ...context.recent.map((turn) => ({ role: turn.role, content: turn.content })),
      { role: 'user', content: message },
    ];
    return requestCompletion(this.settings, messages, COACH_TIMEOUT_MS);
  }
}
