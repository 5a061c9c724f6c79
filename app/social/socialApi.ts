import { challengeEndpoints } from '../../common/api/challenges';
import type { BodyOf } from '../../common/api/endpoint';
import { feedEndpoints, type FeedPost } from '../../common/api/feed';
import { absoluteUrl, call } from '../core/api';
import { trackingApi } from '../tracking';
import { OFFERED_ACTIVITIES_LIMIT, toActiveChallenges, toOfferedActivities } from './composerOffers';

/** Post pictures are addressed on the backend, which may not be the app's own origin. */
function withPhotoUrl(post: FeedPost): FeedPost {
  return post.image_url ? { ...post, image_url: absoluteUrl(post.image_url) } : post;
}

export const socialApi = {
  /** A page of the feed; `nextCursor` is where the next one starts, null on the last page. */
  async feedPage(cursor?: string) {
    const page = await call(feedEndpoints.page, { query: { scope: 'foryou', cursor } });
    // A page without items is empty, and an empty cursor ends the paging as null does.
    return { items: (page.items ?? []).map(withPhotoUrl), nextCursor: page.next_cursor || null };
  },

  /** Flips the user's like; the reply is the state this flip left. */
  toggleLike: (postId: string) => call(feedEndpoints.like, { params: { postId } }),

  async deletePost(postId: string): Promise<void> {
    await call(feedEndpoints.deletePost, { params: { postId } });
  },

  async createPost(post: BodyOf<typeof feedEndpoints.createPost>): Promise<FeedPost> {
    return withPhotoUrl(await call(feedEndpoints.createPost, { body: post }));
  },

  activeChallenges: async () => toActiveChallenges(await call(challengeEndpoints.active)),

  offeredActivities: async () => toOfferedActivities(await trackingApi.recentSessions(OFFERED_ACTIVITIES_LIMIT)),

  /** The post's comments; a reply without them counts as none. */
  async comments(postId: string) {
    const reply = await call(feedEndpoints.comments, { params: { postId } });
    return reply?.items ?? [];
  },

  addComment: (postId: string, text: string) => call(feedEndpoints.addComment, { params: { postId }, body: { text } }),

  async deleteComment(postId: string, commentId: string): Promise<void> {
    await call(feedEndpoints.deleteComment, { params: { postId, commentId } });
  },
};
