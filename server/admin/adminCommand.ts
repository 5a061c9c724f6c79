import type { ServerConfig } from '../config';
import { createDatabase } from '../db/database';
import { migrateToLatest } from '../db/migrate';
import { createMembersRepository } from './membersRepository';
import { normalizeEmail } from '../sessions/usersRepository';

const USAGE = 'usage: npm run admin -- grant|revoke <email>';

/**
 * Grants or revokes the administrator role of the account with an e-mail address, in the database the
 * server uses. Returns the line to print; throws with the usage or the reason on a mistake.
 */
export async function runAdminCommand(args: readonly string[], config: ServerConfig): Promise<string> {
  const [action, given, ...rest] = args;
  if ((action !== 'grant' && action !== 'revoke') || !given || rest.length > 0) throw new Error(USAGE);
  const email = normalizeEmail(given);
  const db = createDatabase(config);
  try {
    await migrateToLatest(db, config.databaseSchema);
    const changed = await createMembersRepository(db).setAdmin(email, action === 'grant');
    if (!changed) throw new Error(`No account has the email ${email}.`);
    return action === 'grant' ? `${email} is now an administrator.` : `${email} is no longer an administrator.`;
  } finally {
    await db.destroy();
  }
}
