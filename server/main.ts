import cluster from 'node:cluster';
import { loadConfig } from './config';
import { serve } from './serve';
import { loadWorkerCount, runWorkers } from './workers';

const config = loadConfig(process.env);
const workers = loadWorkerCount(process.env);
if (workers === 1) await serve(config);
else if (cluster.isPrimary) await runWorkers(config, workers);
// The primary migrated the database before starting this process.
else await serve(config, { migrate: false });
