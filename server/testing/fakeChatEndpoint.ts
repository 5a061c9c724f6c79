import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What one request to the fake endpoint carried. */
export interface SeenRequest {
  url: string;
  authorization: string | undefined;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read the parts of the request under test
  body: any;
}

export interface CannedReply {
  status: number;
  body: string;
  headers?: Record<string, string>;
}

/** A chat-completions reply whose first choice says `content`. */
export const completion = (content: string): CannedReply => ({
  status: 200,
  body: JSON.stringify({ choices: [{ message: { role: 'assistant', content } }] }),
});

export interface FakeChatEndpoint {
  /** The base URL to configure, ending in /v1. */
  url: string;
  /** Requests received since the last `reset`. */
  seen: SeenRequest[];
  /** What the next requests are answered with. */
  reply: CannedReply;
  reset(reply: CannedReply): void;
  close(): Promise<void>;
}

async function readBody(request: IncomingMessage): Promise<string> {
  let text = '';
  for await (const chunk of request) text += chunk;
  return text;
}

/**
 * A stand-in for an OpenAI-compatible endpoint: records each request and answers with `reply`, or with
 * the reply `byPath` gives for the request's path.
 */
export async function startFakeChatEndpoint(byPath: Record<string, CannedReply> = {}): Promise<FakeChatEndpoint> {
  const fake = {
    url: '',
    seen: [] as SeenRequest[],
    reply: completion('ok'),
    reset(reply: CannedReply) {
      this.seen = [];
      this.reply = reply;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
  const server = createServer(async (request, response) => {
    fake.seen.push({
      url: request.url ?? '',
      authorization: request.headers.authorization,
      body: JSON.parse(await readBody(request)),
    });
    const answer = byPath[request.url ?? ''] ?? fake.reply;
    response.writeHead(answer.status, { 'content-type': 'application/json', ...answer.headers }).end(answer.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  fake.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
  return fake;
}
