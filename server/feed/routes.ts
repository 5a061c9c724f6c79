/*
 * Registers the HTTP routes for reading the feed, posting, liking, commenting and fetching post
 * photos. Except for the photo route, each runs `app.requireUser` first and its handler then takes
 * the user from the request. Handlers check the input, leave storage and ownership to the `feed`
 * repository, and turn the rows they get back into JSON with `toFeedPost` or `toComment`, which
 * need the viewer's id to fill in `is_mine`. Whatever the repository doesn't find, or doesn't let
 * this user touch, is answered with the same 404.
 */
import { createHash } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { feedEndpoints, type SocialUser } from '../../common/api/feed';
import { signedInUser } from '../sessions/requireUser';
import { requireVerified } from '../sessions/requireVerified';
import { HttpError, NOT_FOUND_DETAIL } from '../errors';
import { endpointRoute } from '../http/endpointRoute';
import { photoRoute } from '../http/limits';
import type { CommentRow, PostCardRow, SharedActivity } from './repository';
import type { UserRow } from '../sessions/usersRepository';
import { decodeFeedCursor, encodeFeedCursor } from './feedCursor';
import { POST_PHOTO } from './pictureShapes';
import { shownName, socialUser } from './socialUser';

/**
 * The number of posts read for a page, not a promise of how many are shown: posts whose author has
 * just been erased are left out. A short page is therefore no sign of the end; only a null
 * `next_cursor` is.
 */
export const FEED_PAGE_SIZE = 20;
/** A post's comments are answered whole; past this many no more are taken. */
export const MAX_COMMENTS_PER_POST = 500;
/** The same post sent again this soon (a reply lost on the way) gives back the first one. */
export const POST_RESEND_WINDOW_MS = 30_000;

/**
 * Has to agree with the path that `feedEndpoints.photo` declares, since clients fetch the address
 * just as it is given here.
 */
const photoUrl = (photoId: string) => `/api/feed/photos/${photoId}`;

/**
 * Absent parts become `undefined`, which JSON leaves out, so a post without a photo has no
 * `image_url` key at all.
 */
function toFeedPost(row: PostCardRow, author: SocialUser, viewerId: string) {
  // The activity's name alone decides whether a session was shared. A row with `running` and a
  // null `kcal` still shows the activity, with 0 kcal.
  const activity: SharedActivity | undefined =
    row.activity === null
      ? undefined
      : {
          activity: row.activity,
          distance_m: row.distance_m ?? 0,
          duration_s: row.duration_s ?? 0,
          kcal: row.kcal ?? 0,
        };
  return {
    id: row.id,
    author,
    created_at: row.created_at,
    text: row.text ?? undefined,
    image_url: row.photo_id ? photoUrl(row.photo_id) : undefined,
    activity,
    challenge: row.challenge_title === null ? undefined : { title: row.challenge_title },
    liked_by_me: row.liked_by_me,
    likes_count: row.likes_count,
    comments_count: row.comments_count,
    is_mine: row.author_id === viewerId,
  };
}

/**
 * A comment's row carries its author's fields as well, so it needs no separate author as a post
 * does.
 */
function toComment(row: CommentRow, viewerId: string) {
  return {
    id: row.id,
    author: socialUser(row),
    created_at: row.created_at,
    text: row.text,
    is_mine: row.author_id === viewerId,
  };
}

const digest = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * Repositories, services and `requireUser` are read from `app` once, at registration, so they must
 * be in place before this plugin is loaded.
 */
export const feedRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { feed, activity, profiles, challenges } = app.repos;
  const { limits, pictures } = app.services;
  // Fastify runs `onRequest` before it parses the body, so a request without a valid session is
  // turned away before a large photo is read. `signedInUser` in the handlers relies on this hook.
  const guarded = { onRequest: app.requireUser };

  /** The name others see for the user, as an inbox line names them. */
  const nameOf = async (user: UserRow) => shownName(await profiles.find(user.id), user.name);

  app.route({
    ...endpointRoute(feedEndpoints.page),
    ...guarded,
    handler: async (request) => {
      const viewerId = signedInUser(request).id;
      // Without a cursor the page starts at the newest post. A cursor that can't be decoded ends
      // in a 400.
      const after = request.query.cursor ? decodeFeedCursor(request.query.cursor) : null;
      const { posts, authors, next } = await feed.page(viewerId, after, FEED_PAGE_SIZE);
      // Builds each author's face once, however many posts they have on the page. The `!` below
      // holds because `feed.page` leaves out posts whose author it could not read.
      const faces = new Map([...authors].map(([id, author]) => [id, socialUser(author)]));
      return {
        items: posts.map((post) => toFeedPost(post, faces.get(post.author_id)!, viewerId)),
        next_cursor: next ? encodeFeedCursor(next) : null,
      };
    },
  });

  app.route({
    ...endpointRoute(feedEndpoints.createPost),
    ...guarded,
    ...photoRoute,
    handler: async (request) => {
      const user = signedInUser(request);
      requireVerified(user, 'post');
      const { image_b64: imageBase64, challenge_id: challengeId, activity_session_id: sessionId } = request.body;
      // Text of nothing but spaces becomes null, so it doesn't count as content and gives the same
      // resend key as no text.
      const text = request.body.text?.trim() || null;
      if (!text && !imageBase64 && !challengeId && !sessionId) {
        throw new HttpError(400, 'Add some text, a photo, a challenge or an activity.');
      }
      // Checks the picture's form before any lookup; the full decoding waits for `reencode` below.
      const picture = imageBase64 ? await pictures.check(imageBase64, 'image_b64') : undefined;
      // `JSON.stringify` writes an undefined id as null and keeps its place in the array, so a
      // challenge and a session with the same id can't give the same key. The photo goes in as its
      // digest, which keeps the string short.
      const resendKey = digest(
        JSON.stringify([text, imageBase64 ? digest(imageBase64) : null, challengeId, sessionId]),
      );
      // One instant serves the resend window, the check that the challenge is running and the
      // post's own timestamp.
      const now = new Date();
      const resendSince = new Date(now.getTime() - POST_RESEND_WINDOW_MS);
      // Spares the photo's decoding and a rate-limit hit; `create` checks again for copies sent together.
      const resent = await feed.recentResend(user.id, resendKey, resendSince);
      // The earlier post may have been deleted since the lookup. Then there is no card, and the
      // request goes on as a new post.
      const resentCard = resent ? await feed.card(user.id, resent) : undefined;
      if (resentCard) return toFeedPost(resentCard.post, socialUser(resentCard.author), user.id);

      let challengeTitle: string | null = null;
      if (challengeId) {
        // Only a running challenge of one of the user's groups: the post names it to everyone.
        const [running] = await challenges.activeFor(user.id, now, challengeId);
        if (!running) throw new HttpError(400, 'That challenge is not one you can share.');
        challengeTitle = running.title;
      }
      let shared: SharedActivity | null = null;
      if (sessionId) {
        // Searched among this user's sessions only, so another user's session is refused like one
        // that doesn't exist. The figures are then copied into the post.
        const session = await activity.findSession(user.id, sessionId);
        if (!session) throw new HttpError(400, 'That activity is not one of your saved sessions.');
        shared = {
          activity: session.activity,
          distance_m: session.distance_m,
          duration_s: session.duration_s,
          kcal: session.kcal,
        };
      }
      // Taken after the checks above, so neither a refused post nor a resend found early uses up
      // the allowance.
      if (!(await limits.feedPostsByUser.take(user.id))) {
        throw new HttpError(429, 'You are posting too often. Please wait a while and try again.');
      }
      // Decoding is the costly step: it comes after every check that can refuse the post.
      const photo = picture ? (await pictures.reencode(picture, POST_PHOTO)).toString('base64') : null;
      // Comes before the card is read, as the card shows the author's handle.
      await feed.ensureHandle(user.id, await nameOf(user));
      // For copies sent together this can be the id of the one stored first, and they all answer
      // with that post.
      const id = await feed.create(
        user.id,
        { text, photoJpegBase64: photo, activity: shared, challengeTitle, resendKey },
        now,
        resendSince,
      );
      // Read back so the reply has the same shape as in the feed. It is missing if the post was
      // deleted in the meantime.
      const card = await feed.card(user.id, id);
      if (!card) throw new HttpError(404, NOT_FOUND_DETAIL);
      return toFeedPost(card.post, socialUser(card.author), user.id);
    },
  });

  app.route({
    ...endpointRoute(feedEndpoints.deletePost),
    ...guarded,
    handler: async (request) => {
      // Someone else's post is reported exactly like a missing one.
      if (!(await feed.remove(signedInUser(request).id, request.params.postId))) {
        throw new HttpError(404, NOT_FOUND_DETAIL);
      }
      return { ok: true };
    },
  });

  app.route({
    ...endpointRoute(feedEndpoints.like),
    ...guarded,
    handler: async (request) => {
      const user = signedInUser(request);
      requireVerified(user, 'like posts');
      // The inbox text is built for each press, including one that takes the like back, because
      // only the repository finds out which it is.
      const state = await feed.toggleLike(
        user.id,
        request.params.postId,
        `${await nameOf(user)} liked your post.`,
        new Date(),
      );
      if (!state) throw new HttpError(404, NOT_FOUND_DETAIL);
      return state;
    },
  });

  app.route({
    ...endpointRoute(feedEndpoints.comments),
    ...guarded,
    handler: async (request) => {
      const viewerId = signedInUser(request).id;
      const rows = await feed.comments(request.params.postId, MAX_COMMENTS_PER_POST);
      // A missing post gives no list at all; a post without comments gives an empty array, which
      // is truthy and passes.
      if (!rows) throw new HttpError(404, NOT_FOUND_DETAIL);
      return { items: rows.map((row) => toComment(row, viewerId)) };
    },
  });

  app.route({
    ...endpointRoute(feedEndpoints.addComment),
    ...guarded,
    handler: async (request) => {
      const user = signedInUser(request);
      requireVerified(user, 'comment');
      const text = request.body.text.trim();
      if (!text) throw new HttpError(400, 'Write a comment first.');
      // An empty comment is refused before this and so costs nothing of the allowance.
      if (!(await limits.feedCommentsByUser.take(user.id))) {
        throw new HttpError(429, 'You are commenting too often. Please wait a while and try again.');
      }
      await feed.ensureHandle(user.id, await nameOf(user));
      // The bound goes along with the comment, so the repository decides whether there is room.
      // Refusals other than `full` end in the 404 below.
      const outcome = await feed.addComment(user.id, request.params.postId, text, MAX_COMMENTS_PER_POST, new Date());
      if ('added' in outcome) return toComment(outcome.added, user.id);
      if (outcome.refused === 'full') {
        throw new HttpError(409, `This post has reached ${MAX_COMMENTS_PER_POST} comments; no more can be added.`);
      }
      throw new HttpError(404, NOT_FOUND_DETAIL);
    },
  });

  app.route({
    ...endpointRoute(feedEndpoints.deleteComment),
    ...guarded,
    handler: async (request) => {
      const { postId, commentId } = request.params;
      // Takes the user, the post and the comment together: a comment by someone else is reported
      // like a missing one, even to the post's author.
      if (!(await feed.removeComment(signedInUser(request).id, postId, commentId))) {
        throw new HttpError(404, NOT_FOUND_DETAIL);
      }
      return { ok: true };
    },
  });

  // No token: pictures load in image tags, which send none. The address itself is the secret.
  app.route({
    ...endpointRoute(feedEndpoints.photo),
    // The max-age of 31536000 seconds is 365 days, during which a browser may use its own copy
    // without asking again.
    handler: async (request, reply) => {
      const jpeg = await feed.photo(request.params.photoId);
      if (!jpeg) throw new HttpError(404, NOT_FOUND_DETAIL);
      // A photo never changes at its address.
      return reply
        .header('content-type', 'image/jpeg')
        .header('cache-control', 'public, max-age=31536000, immutable')
        .send(jpeg);
    },
  });
};
