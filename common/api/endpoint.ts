import type { Static, TObject, TSchema } from 'typebox';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * One endpoint of the API, written once for both sides: the server registers its route from it (the
 * schemas validate the request and shape the reply), and the app's `call` builds the request from it
 * and types the reply by it. `path` is the path under /api, with `:name` for each path parameter.
 */
export interface Endpoint {
  readonly method: HttpMethod;
  readonly path: `/${string}`;
  readonly params?: TObject;
  readonly query?: TObject;
  readonly body?: TSchema;
  /** The shape of a successful reply. */
  readonly reply: TSchema;
  /** The status of a successful reply; 200 unless told. */
  readonly status?: 200 | 201;
}

/** Declares an endpoint, keeping every literal (method, path, schemas) in its type. */
export function endpoint<const E extends Endpoint>(definition: E): E {
  return definition;
}

declare const filledByServer: unique symbol;

/**
 * A query or path value the server fills in when the request leaves it out (the schema's `default`):
 * the handler always sees it, the app may omit it.
 */
export type Defaulted<Schema extends TSchema> = Schema & { readonly [filledByServer]: true };

/** `schema` with the value the server uses when a request leaves it out. */
export function defaulted<Schema extends TSchema>(schema: Schema, value: Static<Schema>): Defaulted<Schema> {
  return { ...schema, default: value } as unknown as Defaulted<Schema>;
}

/** What a client sends for an object schema: its fields, with the defaulted ones optional. */
type Sent<Schema extends TObject> = Omit<Static<Schema>, DefaultedKeys<Schema>> &
  Partial<Pick<Static<Schema>, DefaultedKeys<Schema>>>;
type DefaultedKeys<Schema extends TObject> = {
  [Key in keyof Schema['properties']]: Schema['properties'][Key] extends { readonly [filledByServer]: true }
    ? Key
    : never;
}[keyof Schema['properties']] &
  keyof Static<Schema>;

type Part<E extends Endpoint, Name extends 'params' | 'query' | 'body', Value> = E[Name] extends TSchema
  ? { readonly [Key in Name]: Value }
  : { readonly [Key in Name]?: never };

/** What a client passes for the endpoint: the path values, the query and the body it declares. */
export type CallArgs<E extends Endpoint> = Part<E, 'params', E['params'] extends TObject ? Sent<E['params']> : never> &
  Part<E, 'query', E['query'] extends TObject ? Sent<E['query']> : never> &
  Part<E, 'body', E['body'] extends TSchema ? Static<E['body']> : never>;

/** The endpoint's reply as the server sends it. */
export type ReplyOf<E extends Endpoint> = Static<E['reply']>;

/** The request body the endpoint takes. */
export type BodyOf<E extends Endpoint> = E['body'] extends TSchema ? Static<E['body']> : never;

/** True when the endpoint takes nothing from the caller, so `call` may be given no arguments. */
export type TakesNothing<E extends Endpoint> = E extends { params: TSchema } | { query: TSchema } | { body: TSchema }
  ? false
  : true;

/** The path with each `:name` replaced by its value, percent-encoded as one path segment. */
export function fillPath(path: string, params: Readonly<Record<string, unknown>> = {}): string {
  return path.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, (_, name: string) => {
    const value = params[name];
    if (value === undefined || value === null) throw new Error(`${path}: no value for :${name}`);
    return encodeURIComponent(String(value));
  });
}
