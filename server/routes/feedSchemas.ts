/*
 * Describes the parameters, bodies and replies of the feed's routes: posts, likes, comments and
 * photos. The schemas serve both as runtime validation and as the source of the handlers' static
 * types. Small shapes such as `SocialUser` and `FeedPost` are nested in the larger ones, so
 * changing one changes each reply built from it.
 */
import { Type } from 'typebox';
import { PHOTO_BODY_LIMIT_BYTES } from '../http/limits';
import { itemsReply, okReply, textChoice } from './schemas';

export const MAX_POST_TEXT_LENGTH = 600;
export const MAX_COMMENT_LENGTH = 400;

const id = Type.String({ minLength: 1, maxLength: 100 });

/**
 * Group schemas spread these properties into their own member shapes, so a field added here
 * appears there too.
 */
export const SocialUser = Type.Object({
  username: Type.String(),
  display_name: Type.Optional(Type.String()),
  avatar_url: Type.Optional(Type.String()),
});

const PostActivity = Type.Object({
  activity: Type.String(),
  distance_m: Type.Number(),
  duration_s: Type.Number(),
  kcal: Type.Number(),
});

/**
 * `liked_by_me` and `is_mine` depend on who is asking, so a built post cannot be reused for
 * another viewer.
 */
export const FeedPost = Type.Object({
  id: Type.String(),
  author: SocialUser,
  created_at: Type.String(),
  text: Type.Optional(Type.String()),
  image_url: Type.Optional(Type.String()),
  activity: Type.Optional(PostActivity),
  challenge: Type.Optional(Type.Object({ title: Type.String() })),
  liked_by_me: Type.Boolean(),
  likes_count: Type.Integer(),
  comments_count: Type.Integer(),
  is_mine: Type.Boolean(),
});

export const PostComment = Type.Object({
  id: Type.String(),
  author: SocialUser,
  created_at: Type.String(),
  text: Type.String(),
  is_mine: Type.Boolean(),
});

const postParams = Type.Object({ postId: id });

/**
 * `scope` has one permitted value, and leaving it out is the only other choice. `next_cursor` is
 * required but may be null, so the key is present in each page.
 */
export const feedSchema = {
  querystring: Type.Object({
    scope: Type.Optional(textChoice(['foryou'])),
    cursor: Type.Optional(Type.String({ maxLength: 300 })),
  }),
  response: {
    200: Type.Object({ items: Type.Array(FeedPost), next_cursor: Type.Union([Type.String(), Type.Null()]) }),
  },
};

/**
 * Every part is optional, so an empty object passes this schema; it puts no requirement on which
 * parts appear together.
 */
export const newPostSchema = {
  body: Type.Object({
    text: Type.Optional(Type.String({ maxLength: MAX_POST_TEXT_LENGTH })),
    // The body limit bounds the text; the decoded photo's own limit then answers with its size.
    image_b64: Type.Optional(Type.String({ maxLength: PHOTO_BODY_LIMIT_BYTES })),
    challenge_id: Type.Optional(id),
    activity_session_id: Type.Optional(id),
  }),
  response: { 200: FeedPost },
};

export const postSchema = { params: postParams, response: { 200: okReply } };

/**
 * The reply carries the resulting state and count, so a client can update the post without
 * fetching it again.
 */
export const likeSchema = {
  params: postParams,
  response: { 200: Type.Object({ liked: Type.Boolean(), likes_count: Type.Integer() }) },
};

export const commentsSchema = { params: postParams, response: { 200: itemsReply(PostComment) } };

export const newCommentSchema = {
  params: postParams,
  body: Type.Object({ text: Type.String({ maxLength: MAX_COMMENT_LENGTH }) }),
  response: { 200: PostComment },
};

/**
 * Both ids are required because a comment is addressed beneath its post.
 */
export const commentSchema = {
  params: Type.Object({ postId: id, commentId: id }),
  response: { 200: okReply },
};

export const photoSchema = {
  params: Type.Object({ photoId: Type.String({ minLength: 1, maxLength: 64 }) }),
  // The reply is the JPEG itself; a buffer is sent as it is.
  response: { 200: Type.Unsafe<Buffer>({ type: 'string', contentMediaType: 'image/jpeg' }) },
};
