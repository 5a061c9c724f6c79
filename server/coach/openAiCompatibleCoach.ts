import { completionsUrl, type CoachSettings } from './coachSettings';
import { readCoachOutput } from './coachOutput';
import { systemPrompt } from './coachPrompt';
import type { CoachContext, CoachDraft, CoachEngine } from './types';

/** A model that has not answered by then is given up on, and the built-in coach answers instead. */
export const COACH_TIMEOUT_MS = 60_000;

export const FALLBACK_NOTE =
  "_The AI coach couldn't be reached just now, so this answer comes from the built-in coach._";

interface CompletionReply {
  choices?: { message?: { content?: unknown } }[];
}

/** Reasons are kept short and never hold the request (which carries the key). */
class CompletionFailure extends Error {}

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
      return readCoachOutput(await this.complete(message, context));
    } catch (error) {
      this.reportFailure(
        error instanceof CompletionFailure ? error.message : `request failed: ${(error as Error).message}`,
      );
      const answer = await this.fallback.answer(message, context);
      return { ...answer, content: `${answer.content}\n\n${FALLBACK_NOTE}` };
    }
  }

  private async complete(message: string, context: CoachContext): Promise<string> {
    const messages = [
      { role: 'system', content: systemPrompt(context) },
      ...context.recent.map((turn) => ({ role: turn.role, content: turn.content })),
      { role: 'user', content: message },
    ];
    const response = await fetch(completionsUrl(this.settings), {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(this.settings.apiKey ? { authorization: `Bearer ${this.settings.apiKey}` } : {}),
      },
      body: JSON.stringify({ model: this.settings.model, messages }),
      signal: AbortSignal.timeout(COACH_TIMEOUT_MS),
    });
    if (!response.ok) throw new CompletionFailure(`endpoint answered HTTP ${response.status}`);
    let reply: CompletionReply;
    try {
      reply = (await response.json()) as CompletionReply;
    } catch {
      throw new CompletionFailure('endpoint answered no JSON');
    }
    const content = reply.choices?.[0]?.message?.content;
    if (typeof content !== 'string' || content.trim() === '')
      throw new CompletionFailure('endpoint answered no message');
    return content;
  }
}
