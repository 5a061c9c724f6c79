import { endpoint } from './endpoint';
import { okReply } from './schemaParts';

export const healthEndpoints = {
  /** Answered without touching the database: it only wakes the server. */
  check: endpoint({ method: 'GET', path: '/health', reply: okReply }),
};
