import { CompiledQuery, type Compilable, type QueryResult } from 'kysely';
import type { Db } from './database';

/**
 * A query built and compiled once, then run with new values: building a query costs more than running
 * it on SQLite, which matters on the paths every request takes. `build` is called once with stand-ins,
 * and each stand-in's place among the compiled parameters is noted; a value the query does not pass
 * through unchanged as a parameter fails here, at start.
 */
export function compiledOnce<Args extends unknown[], Row>(
  db: Db,
  arity: Args['length'],
  build: (...args: Args) => Compilable<Row>,
): (...args: Args) => Promise<QueryResult<Row>> {
  const standIns = Array.from({ length: arity }, (_, index) => `\u0000argument ${index}\u0000`);
  const compiled = build(...(standIns as Args)).compile();
  const places = compiled.parameters.map((parameter) => {
    const index = standIns.indexOf(parameter as string);
    if (index < 0) throw new Error(`compiledOnce: a parameter of "${compiled.sql}" is not one of the arguments`);
    return index;
  });
  return (...args) =>
    db.executeQuery(
      CompiledQuery.raw(
        compiled.sql,
        places.map((index) => args[index]),
      ),
    );
}
