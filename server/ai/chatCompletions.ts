import { completionsUrl, type ChatEndpointSettings } from './chatEndpoint';
import { UnreadableAnswer } from './jsonAnswer';

/** Bytes of the endpoint's reply read at most; an answer we use is a small part of that. */
export const MAX_REPLY_BYTES = 256 * 1024;

/** A part of a message for models that read pictures as well as text. */
export type ChatContentPart = { type: 'text'; text: string } | { type: 'image_url'; image_url: { url: string } };

export interface ChatMessage {
  role: 'system' | 'user' | 'assistant';
  content: string | ChatContentPart[];
}

interface CompletionReply {
  choices?: { message?: { content?: unknown } }[];
}

/** Reasons are kept short and never hold the request (which carries the key). */
export class CompletionFailure extends Error {}

/** The reason to report for a failed completion, without anything the request carried. */
export function failureReason(error: unknown): string {
  if (error instanceof CompletionFailure) return error.message;
  if (error instanceof UnreadableAnswer) return `unreadable answer: ${error.message}`;
  return `request failed: ${(error as Error).message}`;
}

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

/** Sends the conversation to the endpoint and returns the text of its first choice. */
export async function requestCompletion(
  settings: ChatEndpointSettings,
  messages: readonly ChatMessage[],
  timeoutMs: number,
): Promise<string> {
  const response = await fetch(completionsUrl(settings), {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(settings.apiKey ? { authorization: `Bearer ${settings.apiKey}` } : {}),
    },
    body: JSON.stringify({ model: settings.model, messages }),
    signal: AbortSignal.timeout(timeoutMs),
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
  if (typeof content !== 'string' || content.trim() === '') throw new CompletionFailure('endpoint answered no message');
  return content;
}
