// `npm start`: build the web app when it is missing or older than its sources, then run the server.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const builtIndex = 'dist/web/index.html';

/**
 * Gives the latest file modification time in the tree, in milliseconds. A folder counts through
 * its files, and an empty one gives 0.
 */
function newestMtime(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    const mtime = entry.isDirectory() ? newestMtime(path) : statSync(path).mtimeMs;
    newest = Math.max(newest, mtime);
  }
  return newest;
}

function run(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit' });
    for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
    // A child ended by a signal reports a null code, so that rejects as well as a failing exit
    // does.
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} exited with ${code}`))));
  });
}

/**
 * The existence check comes first because statSync throws on a missing file.
 */
const stale = !existsSync(builtIndex) || statSync(builtIndex).mtimeMs < newestMtime('app');
if (stale) await run('npx', ['vite', 'build']);
await run(process.execPath, ['--import', 'tsx', 'server/main.ts']).catch((error) => {
  console.error(error.message);
  process.exit(1);
});
