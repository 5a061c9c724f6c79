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
