import AjvCompiler from '@fastify/ajv-compiler';
import type { FastifySchemaCompiler, FastifySchemaValidationError, FastifyServerOptions } from 'fastify';
import { fieldLabel, oneOfText, readableCount, readableNumber } from './fieldWords';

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
  string: 'text',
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

/** Where a failure is, when it is not a whole part: a field, or an item of a list ("route.2.latitude"). */
function fieldPath(error: FastifySchemaValidationError): string[] {
  const path = error.instancePath.split('/').filter(Boolean);
  return error.keyword === 'required' ? [...path, String(error.params.missingProperty)] : path;
}

const PART_LABELS: Record<string, string> = {
  body: 'The request body',
  querystring: 'The query',
  params: 'The address',
  headers: 'The headers',
};

/** "Reps", "Latitude (item 3)", or the request part itself. */
function subject(error: FastifySchemaValidationError, dataVar: SchemaErrorDataVar): string {
  const path = fieldPath(error);
  const named = path.filter((segment) => !/^\d+$/.test(segment)).at(-1);
  const index = path.findLast((segment) => /^\d+$/.test(segment));
  if (named === undefined) return PART_LABELS[dataVar] ?? 'The request';
  return index === undefined ? fieldLabel(named) : `${fieldLabel(named)} (item ${Number(index) + 1})`;
}

/** Patterns whose failure can be told in words; any other reads "is not in the expected form". */
const PATTERN_PROBLEMS: Record<string, string> = {
  '^\\d{4}-\\d{2}-\\d{2}$': 'must be a date written YYYY-MM-DD',
};

function limitOf(error: FastifySchemaValidationError): number {
  return Number(error.params.limit);
}

function describeProblem(error: FastifySchemaValidationError): string {
  switch (error.keyword) {
    case 'required':
      return 'must be given';
    case 'type':
      return `must be ${describeTypes(error.params.type)}`;
    case 'minimum':
      return `must be at least ${readableNumber(limitOf(error))}`;
    case 'exclusiveMinimum':
      return `must be more than ${readableNumber(limitOf(error))}`;
    case 'maximum':
      return `must be at most ${readableNumber(limitOf(error))}`;
    case 'exclusiveMaximum':
      return `must be less than ${readableNumber(limitOf(error))}`;
    case 'minLength':
      return limitOf(error) === 1
        ? 'must not be empty'
        : `must be at least ${readableCount(limitOf(error), 'character')} long`;
    case 'maxLength':
      return `must be at most ${readableCount(limitOf(error), 'character')} long`;
    case 'minItems':
      return `must hold at least ${readableCount(limitOf(error), 'item')}`;
    case 'maxItems':
      return `must hold at most ${readableCount(limitOf(error), 'item')}`;
    case 'enum':
      return `must be one of ${oneOfText(error.params.allowedValues as unknown[])}`;
    case 'const':
      return `must be ${JSON.stringify(error.params.allowedValue)}`;
    case 'pattern':
      return PATTERN_PROBLEMS[String(error.params.pattern)] ?? 'is not in the expected form';
    case 'finite':
      return 'must be a finite number';
    case 'additionalProperties':
      return `does not take ${JSON.stringify(error.params.additionalProperty)}`;
    default:
      return 'is not valid';
  }
}

/** "Reps must be at most 1,000." — the first problem, as a sentence that names its field. */
export function formatSchemaErrors(errors: FastifySchemaValidationError[], dataVar: SchemaErrorDataVar): Error {
  const [first] = errors;
  if (!first) return new Error(`${PART_LABELS[dataVar] ?? 'The request'} is not valid.`);
  return new Error(`${subject(first, dataVar)} ${describeProblem(first)}.`);
}
