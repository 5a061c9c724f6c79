import { readFileSync } from 'node:fs';
import Fastify, { type FastifyInstance } from 'fastify';
import { createRequireUser } from './sessions/requireUser';
import type { ServerConfig } from './config';
import { createDatabase } from './db/database';
import { registerSecurityHeaders } from './delivery/securityHeaders';
import { migrateToLatest } from './db/migrate';
import { handleClientError, handleError } from './errors';
import { decorateApp } from './decorations';
import { registerCompression } from './http/compression';
import { registerJsonBodyParser } from './http/jsonBody';
import { requireContractRoutes } from './http/contractRoutes';
import { BODY_LIMIT_BYTES, timeoutOptions } from './http/limits';
import { batchedStdout } from './http/logStream';
import { OneLinePerRequest } from './http/requestLog';
import { recordRoutes } from './http/routeList';
import { formatSchemaErrors, validatorCompiler } from './http/validation';
import { API_PREFIX, registerWebApp } from './http/webApp';
import { libraryRoutes, registerMediaFiles, workoutRoutes } from './workouts';
import { createRepositories } from './repositories';
import { accountRoutes } from './account';
import { activityDayRoutes, activityRoutes, appReleaseRoutes } from './activity';
import { adminRoutes } from './admin';
import { authRoutes, onboardingRoutes } from './auth';
import { coachRoutes } from './coach';
import { feedRoutes, socialProfileRoutes } from './feed';
import { challengeRoutes } from './challenges';
import { groupAdminRoutes, groupRoutes } from './groups';
import { healthRoutes } from './http/health';
import { meRoutes } from './profile';
import { notificationRoutes, pushRoutes } from './notifications';
import { nutritionRoutes } from './nutrition';
import { mealPlanRoutes, recipeRoutes } from './recipes';
import { muscleRoutes, trainingLogRoutes } from './progress';
import { repsRoutes } from './reps';
import { supportRoutes } from './support';
import { createServices } from './services';

const API_ROUTES = [
  healthRoutes,
  authRoutes,
  meRoutes,
  notificationRoutes,
  pushRoutes,
  onboardingRoutes,
  repsRoutes,
  muscleRoutes,
  workoutRoutes,
  libraryRoutes,
  coachRoutes,
  activityRoutes,
  nutritionRoutes,
  recipeRoutes,
  mealPlanRoutes,
  activityDayRoutes,
  appReleaseRoutes,
  accountRoutes,
  supportRoutes,
  adminRoutes,
  feedRoutes,
  groupRoutes,
  groupAdminRoutes,
  challengeRoutes,
  socialProfileRoutes,
  trainingLogRoutes,
];

export interface BuildOptions {
  /** Off in the processes of a cluster: the primary migrated the database before starting them. */
  migrate?: boolean;
}

/** The server with its database opened and migrated; closing the app closes the database. */
export async function buildApp(config: ServerConfig, { migrate = true }: BuildOptions = {}): Promise<FastifyInstance> {
  const db = createDatabase(config);
  try {
    if (migrate) await migrateToLatest(db, config.databaseSchema);
  } catch (error) {
    await db.destroy();
    throw error;
  }

  const { tls } = config.delivery;
  const app = Fastify({
    ...(tls ? { https: { cert: readFileSync(tls.certFile), key: readFileSync(tls.keyFile) } } : {}),
    bodyLimit: BODY_LIMIT_BYTES,
    ...timeoutOptions(config.timeouts),
    // The client address the rate limits count by; a proxy's forwarded address only when trusted.
    trustProxy: config.trustProxy,
    logger: {
      level: config.logLevel,
      stream: batchedStdout(),
      // Query strings may carry one-time tokens (links from e-mails): log paths only.
      serializers: {
        req: (request: { method: string; url: string }) => ({
          method: request.method,
          path: request.url.split('?')[0],
        }),
      },
    },
    logController: new OneLinePerRequest(),
    schemaErrorFormatter: formatSchemaErrors,
    // Addresses the router cannot read and requests the parser refuses get the same {detail} replies.
    frameworkErrors: handleError,
    clientErrorHandler: handleClientError,
  });

  recordRoutes(app);
  registerSecurityHeaders(app, config.delivery);
  registerCompression(app);
  app.setValidatorCompiler(validatorCompiler);
  app.setErrorHandler(handleError);
  registerJsonBodyParser(app);

  const repos = createRepositories(db, config);
  const services = createServices(config, repos, app.log);
  // The push key pair is made at first start by the process that migrates; the others read it when needed.
  if (migrate)
    await services.vapidKeys().catch((error: unknown) => app.log.warn({ err: error }, 'push keys not ready'));
  // Mail still going out may need the database: it closes last.
  app.addHook('onClose', async () => {
    await services.close();
    await db.destroy();
  });
  decorateApp(app, { config, repos, services, requireUser: createRequireUser(repos.sessions) });

  requireContractRoutes(app, API_PREFIX);
  for (const routes of API_ROUTES) await app.register(routes, { prefix: API_PREFIX });
  await registerMediaFiles(app, config.dataDir);
  await registerWebApp(app, config.webRoot);
  return app;
}
