// What other areas may use of groups: who may do what in a group (challenges follow the same rules),
// the repositories, the hand-over of an erased account's groups, and the route plugins.
export { createGroupAdminRepository, type GroupAdminRepository } from './adminRepository';
export { groupAdminRoutes } from './adminRoutes';
export { allowsGroupAction, type GroupAction } from './groupAccess';
export { groupForAction } from './groupForAction';
export { createGroupsRepository, handOverOwnedGroups, type GroupsRepository } from './repository';
export { groupRoutes } from './routes';
