import { isRecord } from '../../common/isRecord';
import { absoluteUrl, local } from '../core/api';
import { trackingApi } from '../tracking/trackingApi';
import type { SocialUser } from './socialFormat';

export interface PostActivity {
  activity: string;
  distance_m: number;
  duration_s: number;
  kcal: number;
}

export interface FeedPost {
  id: string;
  author: SocialUser;
  created_at?: string;
  text?: string;
  image_url?: string;
  activity?: PostActivity;
  challenge?: { title?: string };
  liked_by_me: boolean;
  likes_count: number;
  comments_count?: number;
  is_mine: boolean;
}

export interface FeedPage {
  items: FeedPost[];
  /** Where the next page starts; null on the last page. */
  nextCursor: string | null;
}

export interface PostComment {
  id: string;
  author: SocialUser;
  created_at?: string;
  text: string;
  is_mine: boolean;
}

export interface NewPost {
  text?: string;
  image_b64?: string;
  challenge_id?: string;
  activity_session_id?: string;
}

export interface LikeState {
  liked: boolean;
  likes_count: number;
}

export interface ActiveChallenge {
  id: string;
  title: string;
}

/** A saved session the composer offers: walks, runs and rides only. */
export interface OfferedActivity extends PostActivity {
  id: string;
}

const SHAREABLE_ACTIVITIES = new Set(['walking', 'running', 'cycling']);
export const OFFERED_ACTIVITIES_LIMIT = 10;

const idOf = (item: Record<string, unknown>) => String(item.id ?? item._id ?? '');
const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const listOf = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);

/** Post pictures are addressed on the backend, which may not be the app's own origin. */
function withPhotoUrl(post: FeedPost): FeedPost {
  return post.image_url ? { ...post, image_url: absoluteUrl(post.image_url) } : post;
}

export function toActiveChallenges(reply: unknown): ActiveChallenge[] {
  const items = listOf(isRecord(reply) ? reply.active : undefined);
  return items
    .map((item) => ({ id: idOf(item), title: typeof item.title === 'string' ? item.title : 'Challenge' }))
    .filter((challenge) => challenge.id !== '');
}

export function toOfferedActivities(sessions: unknown[]): OfferedActivity[] {
  return listOf(sessions)
    .map((item): Record<string, unknown> & { activity: string } => ({
      ...item,
      activity: String(item.activity ?? '').toLowerCase(),
    }))
    .filter((item) => SHAREABLE_ACTIVITIES.has(item.activity))
    .slice(0, OFFERED_ACTIVITIES_LIMIT)
    .map((item) => ({
      id: idOf(item),
      activity: item.activity,
      distance_m: numberOr0(item.distance_m),
      duration_s: numberOr0(item.duration_s),
      kcal: numberOr0(item.kcal),
    }))
    .filter((item) => item.id !== '');
}

export const socialApi = {
  async feedPage(cursor?: string): Promise<FeedPage> {
    const more = cursor ? `&cursor=${encodeURIComponent(cursor)}` : '';
    const reply = await local.get(`/feed?scope=foryou${more}`);
    const page = isRecord(reply) ? reply : {};
    const items = Array.isArray(page.items) ? (page.items as FeedPost[]) : [];
    const next = typeof page.next_cursor === 'string' && page.next_cursor !== '' ? page.next_cursor : null;
    return { items: items.map(withPhotoUrl), nextCursor: next };
  },

  async toggleLike(postId: string): Promise<LikeState | null> {
    const reply = await local.post(`/feed/posts/${encodeURIComponent(postId)}/like`);
    const state = isRecord(reply) ? reply : {};
    return typeof state.liked === 'boolean' && typeof state.likes_count === 'number'
      ? { liked: state.liked, likes_count: state.likes_count }
      : null;
  },

  async deletePost(postId: string): Promise<void> {
    await local.del(`/feed/posts/${encodeURIComponent(postId)}`);
  },

  async createPost(post: NewPost): Promise<FeedPost> {
    return withPhotoUrl((await local.post('/feed/posts', post)) as FeedPost);
  },

  async activeChallenges(): Promise<ActiveChallenge[]> {
    return toActiveChallenges(await local.get('/challenges/active'));
  },

  async offeredActivities(): Promise<OfferedActivity[]> {
    return toOfferedActivities(await trackingApi.recentSessions(OFFERED_ACTIVITIES_LIMIT));
  },

  async comments(postId: string): Promise<PostComment[]> {
    const reply = await local.get(`/feed/posts/${encodeURIComponent(postId)}/comments`);
    return isRecord(reply) && Array.isArray(reply.items) ? (reply.items as PostComment[]) : [];
  },

  async addComment(postId: string, text: string): Promise<PostComment> {
    return (await local.post(`/feed/posts/${encodeURIComponent(postId)}/comments`, { text })) as PostComment;
  },

  async deleteComment(postId: string, commentId: string): Promise<void> {
    await local.del(`/feed/posts/${encodeURIComponent(postId)}/comments/${encodeURIComponent(commentId)}`);
  },
};
