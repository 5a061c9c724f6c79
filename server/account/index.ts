// What other areas may use of changing the password and erasing accounts.
export { createAccountEraser } from './eraseAccount';
export { accountRoutes } from './routes';
export { ownTableColumns } from './userTables';
