// What other areas may use of the feed and the users' public faces: the repositories (groups and
// challenges give members handles and show them), the erase's step for the posts' counts, the face a
// row makes, and the route plugins.
export { createAvatarsRepository, type AvatarsRepository } from './avatarsRepository';
export { socialProfileRoutes } from './profileRoutes';
export { createFeedRepository, dropFromPostCounts, type AuthorColumns, type FeedRepository } from './repository';
export { feedRoutes } from './routes';
export { socialUser } from './socialUser';
