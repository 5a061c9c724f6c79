import { SqliteDialect, SqliteQueryCompiler, type LimitNode } from 'kysely';

/**
 * SQLite's compiler with each LIMIT written `+?`, a value worked out when the statement runs. SQLite
 * reads a LIMIT that is a bare parameter while it prepares the statement, and then prepares it again
 * whenever that parameter is bound anew, which the driver does at every run: for a feed page that cost
 * more than running the query. A LIMIT under a unary plus is run like any other value.
 */
class RunTimeLimitCompiler extends SqliteQueryCompiler {
  protected override visitLimit(node: LimitNode): void {
    this.append('limit +');
    this.visitNode(node.limit);
  }
}

/** The query builder's SQLite dialect, whose LIMITs never make a statement prepare again. */
export class RunTimeLimitSqliteDialect extends SqliteDialect {
  override createQueryCompiler(): SqliteQueryCompiler {
    return new RunTimeLimitCompiler();
  }
}
