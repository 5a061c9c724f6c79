/*
 * Builds the app, starts listening, and ties process signals to an orderly shutdown.
 */
import { buildApp, type BuildOptions } from './app';
import type { ServerConfig } from './config';

/** One server process: listens, and closes cleanly (requests in flight answered) on SIGINT or SIGTERM. */
export async function serve(config: ServerConfig, options: BuildOptions = {}): Promise<void> {
  const app = await buildApp(config, options);
  const address = await app.listen({ port: config.port, host: config.host });
  app.log.info(`Korvana is running at ${address}`);

  let closing = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      // The listeners stay registered, so a second signal during closing is ignored instead of
      // ending the process at once.
      if (closing) return;
      closing = true;
      app.log.info(`${signal} received, closing`);
      app.close().then(
        () => process.exit(0),
        (error: unknown) => {
          app.log.error({ err: error }, 'close failed');
          // A non-zero code tells the process's supervisor that closing failed.
          process.exit(1);
        },
      );
    });
  }
}
