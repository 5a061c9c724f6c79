import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

/** An error meant for the client: its status and readable detail are sent as they are. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly detail: string,
  ) {
    super(detail);
    this.name = 'HttpError';
  }
}

export const NOT_FOUND_DETAIL = 'Not found.';

// Fastify's own errors carry codes; these get texts a user can read.
const FRAMEWORK_DETAILS: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'Request body is too large.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Unsupported content type; send application/json.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Request body does not match its Content-Length.',
  // Their own messages repeat the address as sent.
  FST_ERR_BAD_URL: 'The address is not valid.',
  FST_ERR_MAX_PARAM_LENGTH: 'The address is too long.',
};

function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error && typeof (error as Partial<FastifyError>).statusCode === 'number';
}

/** The one error handler: every failure leaves as JSON {detail} with a fitting status. */
export function handleError(error: unknown, request: FastifyRequest, reply: FastifyReply): void {
  if (error instanceof HttpError) {
    void reply.status(error.status).send({ detail: error.detail });
    return;
  }
  if (isFastifyError(error) && error.validation) {
    void reply.status(400).send({ detail: error.message });
    return;
  }
  if (isFastifyError(error) && error.statusCode! >= 400 && error.statusCode! < 500) {
    void reply.status(error.statusCode!).send({ detail: FRAMEWORK_DETAILS[error.code] ?? error.message });
    return;
  }
  request.log.error({ err: error }, 'request failed');
  void reply.status(500).send({ detail: 'Internal server error.' });
}

const CONNECTION_ERRORS: Record<string, { status: number; detail: string }> = {
  HPE_HEADER_OVERFLOW: { status: 431, detail: 'Request headers are too large.' },
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, detail: 'The request took too long to arrive.' },
};

/** Requests the HTTP parser refuses (oversized headers, broken framing) never reach a route: answer on the socket. */
export function handleClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const { status, detail } = CONNECTION_ERRORS[error.code ?? ''] ?? {
    status: 400,
    detail: 'The request is malformed.',
  };
  const body = JSON.stringify({ detail });
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}
