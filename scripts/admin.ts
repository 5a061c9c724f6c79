// npm run admin -- grant|revoke <email>: the one way to give or take the administrator role.
import { runAdminCommand } from '../server/admin';
import { loadConfig } from '../server/config';

try {
  console.log(await runAdminCommand(process.argv.slice(2), loadConfig(process.env)));
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
}
