import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Static, TSchema } from 'typebox';
import { acceptsGzip, COMPRESS_MIN_BYTES, noteVaryingEncoding } from './compression';

/**
 * The serializer the route's reply schemas compile to, for `schema` (compiled once per route), so a
 * reply written in parts keeps exactly the fields its schema lists.
 */
export function serializerFor<Schema extends TSchema>(
  reply: FastifyReply,
  schema: Schema,
): (value: Static<Schema>) => string {
  return reply.compileSerializationSchema(schema as unknown as Record<string, unknown>);
}

/**
 * Sends JSON the route has written itself, as its serializer would have sent it; as the gzip the route
 * made of it when the client takes gzip (replies compressed per request are left to the compression hook).
 */
export function sendWrittenJson(
  request: FastifyRequest,
  reply: FastifyReply,
  written: { bytes: number; json: () => string; gzip?: () => Buffer },
): FastifyReply {
  reply.type('application/json; charset=utf-8');
  const { bytes, json, gzip } = written;
  if (!gzip || bytes < COMPRESS_MIN_BYTES || !acceptsGzip(request.headers['accept-encoding'])) {
    return reply.send(json());
  }
  noteVaryingEncoding(reply);
  return reply.header('content-encoding', 'gzip').send(gzip());
}
