import type { TSchema } from 'typebox';
import type { Endpoint } from '../../common/api/endpoint';

type SuccessStatus<E extends Endpoint> = E['status'] extends 201 ? 201 : 200;

/** The Fastify schema of an endpoint: its request parts, and its reply under its success status. */
export type EndpointSchema<E extends Endpoint> = (E['params'] extends TSchema ? { params: E['params'] } : unknown) &
  (E['query'] extends TSchema ? { querystring: E['query'] } : unknown) &
  (E['body'] extends TSchema ? { body: E['body'] } : unknown) & {
    response: { [Status in SuccessStatus<E>]: E['reply'] };
  };

// The schema each endpoint's route was given, with the method and path it belongs to.
const fromContract = new WeakMap<object, { method: string; url: string }>();

/** The endpoint a route's schema was made for, when the route was registered from the contract. */
export function contractOf(schema: object | undefined): { method: string; url: string } | undefined {
  return schema ? fromContract.get(schema) : undefined;
}

/**
 * The method, address and schema of an endpoint's route, to spread into `app.route({...})` beside
 * its access rule and handler: the handler's request and reply types then come from the contract.
 */
export function endpointRoute<const E extends Endpoint>(endpoint: E) {
  const { method, path, params, query, body, reply, status = 200 } = endpoint;
  const schema = {
    ...(params ? { params } : {}),
    ...(query ? { querystring: query } : {}),
    ...(body ? { body } : {}),
    response: { [status]: reply },
  };
  fromContract.set(schema, { method, url: path });
  return { method, url: path, schema: schema as EndpointSchema<E> };
}
