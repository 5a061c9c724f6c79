import type { Static } from 'typebox';
import * as Type from 'typebox/type';
import { endpoint } from './endpoint';
import { jpegReply, pictureBase64 } from './pictures';
import { itemsReply, okReply, textChoice } from './schemaParts';

export const MAX_POST_TEXT_LENGTH = 600;
export const MAX_COMMENT_LENGTH = 400;
/** Handles are 3 to 20 lower-case letters, digits and underscores. */
export const HANDLE_LENGTH = { min: 3, max: 20 } as const;

const id = Type.String({ minLength: 1, maxLength: 100 });
/** The random id of a stored picture, which is its address. */
const pictureId = Type.String({ minLength: 1, maxLength: 64 });

/** The public face of a post's or comment's author, or a group member: never the e-mail. */
export const socialUser = Type.Object({
  username: Type.String(),
  display_name: Type.Optional(Type.String()),
  /** The profile picture's address on the backend, when the user has set one. */
  avatar_url: Type.Optional(Type.String()),
});
export type SocialUser = Static<typeof socialUser>;

/** The signed-in user's own face: the handle is absent until their first post, comment or group action makes one. */
const ownSocialUser = Type.Object({ ...socialUser.properties, username: Type.Optional(Type.String()) });

/** A saved session shared in a post. */
const postActivity = Type.Object({
  activity: Type.String(),
  distance_m: Type.Number(),
  duration_s: Type.Number(),
  kcal: Type.Number(),
});
export type PostActivity = Static<typeof postActivity>;

export const feedPost = Type.Object({
  id: Type.String(),
  author: socialUser,
  created_at: Type.String(),
  text: Type.Optional(Type.String()),
  /** The photo's address on the backend. */
  image_url: Type.Optional(Type.String()),
  activity: Type.Optional(postActivity),
  challenge: Type.Optional(Type.Object({ title: Type.String() })),
  liked_by_me: Type.Boolean(),
  likes_count: Type.Integer(),
  comments_count: Type.Integer(),
  is_mine: Type.Boolean(),
});
export type FeedPost = Static<typeof feedPost>;

export const postComment = Type.Object({
  id: Type.String(),
  author: socialUser,
  created_at: Type.String(),
  text: Type.String(),
  is_mine: Type.Boolean(),
});
export type PostComment = Static<typeof postComment>;

const postParams = Type.Object({ postId: id });

/** The feed, its posts, likes and comments, and the user's own face and picture. */
export const feedEndpoints = {
  /** A page of posts, newest first; `next_cursor` continues it, null on the last page. */
  page: endpoint({
    method: 'GET',
    path: '/feed',
    query: Type.Object({
      scope: Type.Optional(textChoice(['foryou'])),
      cursor: Type.Optional(Type.String({ maxLength: 300 })),
    }),
    reply: Type.Object({ items: Type.Array(feedPost), next_cursor: Type.Union([Type.String(), Type.Null()]) }),
  }),

  /** A new post: at least one of text, photo, a running challenge of the user's or a saved session. */
  createPost: endpoint({
    method: 'POST',
    path: '/feed/posts',
    body: Type.Object({
      text: Type.Optional(Type.String({ maxLength: MAX_POST_TEXT_LENGTH })),
      image_b64: Type.Optional(pictureBase64),
      challenge_id: Type.Optional(id),
      activity_session_id: Type.Optional(id),
    }),
    reply: feedPost,
  }),

  /** The author's own post; anyone else's is not found. */
  deletePost: endpoint({ method: 'DELETE', path: '/feed/posts/:postId', params: postParams, reply: okReply }),

  /** Flips the user's like; the reply is the state this flip left. */
  like: endpoint({
    method: 'POST',
    path: '/feed/posts/:postId/like',
    params: postParams,
    reply: Type.Object({ liked: Type.Boolean(), likes_count: Type.Integer() }),
  }),

  /** The post's comments, oldest first. */
  comments: endpoint({
    method: 'GET',
    path: '/feed/posts/:postId/comments',
    params: postParams,
    reply: itemsReply(postComment),
  }),

  addComment: endpoint({
    method: 'POST',
    path: '/feed/posts/:postId/comments',
    params: postParams,
    body: Type.Object({ text: Type.String({ maxLength: MAX_COMMENT_LENGTH }) }),
    reply: postComment,
  }),

  /** The author's own comment; anyone else's is not found. */
  deleteComment: endpoint({
    method: 'DELETE',
    path: '/feed/posts/:postId/comments/:commentId',
    params: Type.Object({ postId: id, commentId: id }),
    reply: okReply,
  }),

  /** A post's photo, without a token: image tags send none, so the address itself is the secret. */
  photo: endpoint({
    method: 'GET',
    path: '/feed/photos/:photoId',
    params: Type.Object({ photoId: pictureId }),
    reply: jpegReply,
  }),

  /** The signed-in user's own face. */
  socialMe: endpoint({ method: 'GET', path: '/social/me', reply: ownSocialUser }),

  /** Replaces the user's profile picture; the reply is their face with the new picture's address. */
  uploadAvatar: endpoint({
    method: 'POST',
    path: '/social/me/avatar',
    body: Type.Object({ image_b64: pictureBase64 }),
    reply: ownSocialUser,
  }),

  /** A profile picture, without a token, as feed photos are. */
  avatar: endpoint({
    method: 'GET',
    path: '/social/avatars/:avatarId',
    params: Type.Object({ avatarId: pictureId }),
    reply: jpegReply,
  }),
};
