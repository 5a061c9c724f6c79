import { completionsUrl, type CoachSettings } from './coachSettings';
import { readCoachOutput } from './coachOutput';
import { systemPrompt } from './coachPrompt';
import type { CoachContext, CoachDraft, CoachEngine } from './types';

/** A model that has not answered by then is given up on, and the built-in coach answers instead. */
export const COACH_TIMEOUT_MS = 60_000;

/** Bytes of the endpoint's reply read at most; an answer we store is a small part of that. */
export const MAX_REPLY_BYTES = 256 * 1024;

export const FALLBACK_NOTE =
  "_The AI coach couldn't be reached just now, so this answer comes from the built-in coach._";

interface CompletionReply {
  choices?: { message?: { content?: unknown } }[];
}

/** Reasons are kept short and never hold the request (which carries the key). */
class CompletionFailure extends Error {}

export type FailureReporter = (reason: string) => void;

/** The reply's body as text, refused once it runs over `maxBytes`. */
async function readUpTo(response: Response, maxBytes: number): Promise<string> {
  if (Number(response.headers.get('content-length')) > maxBytes) {
    await response.body?.cancel();
    throw new CompletionFailure(`endpoint reply over ${maxBytes} bytes`);
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for await (const chunk of response.body ?? []) {
    size += chunk.byteLength;
    if (size > maxBytes) throw new CompletionFailure(`endpoint reply over ${maxBytes} bytes`);
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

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
      // A redirect is answered as a failure, never followed: it would take the key and the talk elsewhere.
      redirect: 'manual',
    });
    if (!response.ok) throw new CompletionFailure(`endpoint answered HTTP ${response.status}`);
    const text = await readUpTo(response, MAX_REPLY_BYTES);
    let reply: CompletionReply;
    try {
      reply = JSON.parse(text) as CompletionReply;
    } catch {
      throw new CompletionFailure('endpoint answered no JSON');
    }
    const content = reply.choices?.[0]?.message?.content;
    if (typeof content !== 'string' || content.trim() === '')
      throw new CompletionFailure('endpoint answered no message');
    return content;
  }
}
