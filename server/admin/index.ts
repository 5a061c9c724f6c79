// What other areas may use of administration: the routes, the member and mail-queue repositories, the
// worker that sends queued group mail, and the headers every group mail carries.
export { runAdminCommand } from './adminCommand';
export { unsubscribeHeaders } from './groupMail';
export { createMailQueueRepository } from './mailQueueRepository';
export { startMailQueueWorker } from './mailQueueWorker';
export { createMembersRepository } from './membersRepository';
export { adminRoutes } from './routes';
