import AjvCompiler from '@fastify/ajv-compiler';
import type { FastifySchemaCompiler, FastifySchemaValidationError, FastifyServerOptions } from 'fastify';

type SchemaErrorDataVar = Parameters<NonNullable<FastifyServerOptions['schemaErrorFormatter']>>[1];
type CompiledSchema = Parameters<typeof strict>[0]['schema'];

const buildCompiler = AjvCompiler();
// Query strings and path parameters arrive as text, so their values are coerced to the declared
// types. Bodies are JSON and keep their types: "true" is not a boolean, 42 is not a string.
const coercing = buildCompiler({}, { customOptions: {} });
const strict = buildCompiler({}, { customOptions: { coerceTypes: false } });

type Validate = ReturnType<typeof coercing>;

function notFinite(field: string): FastifySchemaValidationError {
  return {
    keyword: 'finite',
    instancePath: `/${field}`,
    schemaPath: '',
    params: {},
    message: 'must be a finite number',
  };
}

/**
 * Coercion reads "1e309" or "Infinity" in a query string as an infinite number, which then slips
 * past every minimum and maximum; so each coerced value of the (flat) part must be finite as well.
 */
function withFiniteValues(validate: Validate) {
  const checked = (data: unknown): boolean => {
    const valid = validate(data) === true;
    const infinite =
      valid && typeof data === 'object' && data !== null
        ? Object.entries(data).find(([, value]) => typeof value === 'number' && !Number.isFinite(value))
        : undefined;
    checked.errors = !valid ? validate.errors : infinite ? [notFinite(infinite[0])] : null;
    return valid && !infinite;
  };
  checked.errors = null as Validate['errors'] | FastifySchemaValidationError[];
  return checked;
}

export const validatorCompiler: FastifySchemaCompiler<unknown> = (route) => {
  const definition = { ...route, schema: route.schema as CompiledSchema };
  const validate = route.httpPart === 'body' ? strict(definition) : withFiniteValues(coercing(definition));
  return validate as ReturnType<FastifySchemaCompiler<unknown>>;
};

const TYPE_NAMES: Record<string, string> = {
  string: 'a string',
  number: 'a number',
  integer: 'a whole number',
  boolean: 'true or false',
  object: 'an object',
  array: 'a list',
  null: 'null',
};

function describeTypes(types: unknown): string {
  const list = String(types).split(',');
  return list.map((type) => TYPE_NAMES[type] ?? type).join(' or ');
}

function fieldName(error: FastifySchemaValidationError, dataVar: SchemaErrorDataVar): string {
  const path = error.instancePath.replace(/^\//, '').replaceAll('/', '.');
  const missing = error.keyword === 'required' ? String(error.params.missingProperty) : '';
  return [path, missing].filter(Boolean).join('.') || dataVar;
}

function describeProblem(error: FastifySchemaValidationError): string {
  switch (error.keyword) {
    case 'required':
      return 'is required';
    case 'type':
      return `must be ${describeTypes(error.params.type)}`;
    default:
      return (error.message ?? 'is not valid').replace('must NOT', 'must not');
  }
}

/** "email: must be a string" — the first problem, named by its field. */
export function formatSchemaErrors(errors: FastifySchemaValidationError[], dataVar: SchemaErrorDataVar): Error {
  const [first] = errors;
  if (!first) return new Error(`${dataVar}: is not valid`);
  return new Error(`${fieldName(first, dataVar)}: ${describeProblem(first)}`);
}
