import { randomBytes, randomUUID } from 'node:crypto';
import { type ExpressionBuilder, type Kysely, type QueryResult, type Selectable, type Transaction } from 'kysely';
import { compiledOnce } from '../db/compiledQuery';
import { takeTurns } from '../db/takeTurns';
import { isPostgres, type Db } from '../db/database';
import type { Database, PostsTable } from '../db/schema';
import { handleCandidates } from './handles';
import { addInboxItem } from '../notifications';

export type PostRow = Selectable<PostsTable>;

/** Where a page of the feed starts: after this post, in newest-first order. */
export interface FeedPosition {
  created_at: string;
  id: string;
}

export interface SharedActivity {
  activity: string;
  distance_m: number;
  duration_s: number;
  kcal: number;
}

export interface NewPost {
  text: string | null;
  photoJpegBase64: string | null;
  activity: SharedActivity | null;
  challengeTitle: string | null;
  resendKey: string;
}

/** The public face of a user as rows carry it. */
export interface AuthorColumns {
  author_id: string;
  username: string | null;
  author_name: string;
  profile_data: string | null;
}

/** What a post's card shows of its row: all but the resend digest. */
const CARD_POST_COLUMNS = [
  'posts.id',
  'posts.author_id',
  'posts.text',
  'posts.photo_id',
  'posts.activity',
  'posts.distance_m',
  'posts.duration_s',
  'posts.kcal',
  'posts.challenge_title',
  'posts.created_at',
  'posts.likes_count',
  'posts.comments_count',
] as const;

/** What a post's card shows of its row, with the viewer's like; its author's face comes beside it. */
export interface PostCardRow extends Omit<PostRow, 'resend_key'> {
  liked_by_me: boolean;
}

/** Posts with the faces of their authors, each author read once however many of the posts are theirs. */
export interface PostCards {
  posts: PostCardRow[];
  authors: Map<string, AuthorColumns>;
}

/** A page of the feed and where the next one starts, null on the last. */
export interface FeedPage extends PostCards {
  next: FeedPosition | null;
}

export interface CommentRow extends AuthorColumns {
  id: string;
  post_id: string;
  text: string;
  created_at: string;
}

export type CommentAdded = { added: CommentRow } | { refused: 'no-post' | 'full' };

export interface LikeState {
  liked: boolean;
  likes_count: number;
}

type Scope = ExpressionBuilder<Database, 'posts'>;

// PostgreSQL sends counts (bigint) as text.
const numberOf = (value: number | string | bigint | null | undefined): number => Number(value ?? 0);

/** A photo's address: 24 random bytes, so no one finds a picture without being given its link. */
const newPhotoId = () => randomBytes(24).toString('base64url');

/**
 * The feed's writes of one user (likes, comments, their removal, and the erase of the account) take
 * turns, so each changes a post's counts by exactly the rows it adds or removes.
 */
const takeTurnsOfUser = (trx: Transaction<Database>, userId: string) => takeTurns(trx, 'feed-writes', userId);

/**
 * Inside the erase of an account, before its rows go: the likes and comments the user made leave the
 * counts of the posts they are on (the user's own posts go whole).
 */
export async function dropFromPostCounts(trx: Transaction<Database>, userId: string): Promise<void> {
  await takeTurnsOfUser(trx, userId);
  // A user likes a post once.
  await trx
    .updateTable('posts')
    .set((eb) => ({ likes_count: eb('likes_count', '-', 1) }))
    .where('id', 'in', (eb) => eb.selectFrom('post_likes').select('post_id').where('user_id', '=', userId))
    .execute();
  await trx
    .updateTable('posts')
    .set((eb) => ({
      comments_count: eb(
        'comments_count',
        '-',
        eb
          .selectFrom('post_comments')
          .select((inner) => inner.fn.countAll<number>().as('count'))
          .whereRef('post_comments.post_id', '=', 'posts.id')
          .where('post_comments.author_id', '=', userId),
      ),
    }))
    .where('id', 'in', (eb) => eb.selectFrom('post_comments').select('post_id').where('author_id', '=', userId))
    .execute();
}

export function createFeedRepository(db: Db) {
  /** Posts with their counts and the viewer's like; their authors are read apart (`withAuthors`). */
  function cards(viewerId: string) {
    return db
      .selectFrom('posts')
      .select(CARD_POST_COLUMNS)
      .select((eb: Scope) =>
        eb
          .exists(
            eb
              .selectFrom('post_likes as mine')
              .select('mine.post_id')
              .whereRef('mine.post_id', '=', 'posts.id')
              .where('mine.user_id', '=', viewerId),
          )
          .as('liked_by_me'),
      );
  }

  type CardQueryRow = Omit<PostCardRow, 'liked_by_me'> & { liked_by_me: number | boolean | string | null };

  const toCard = (row: CardQueryRow): PostCardRow => {
    // SQLite answers 0 or 1. The row is the query's own, made for this read.
    row.liked_by_me = row.liked_by_me === true || Number(row.liked_by_me) === 1;
    return row as PostCardRow;
  };

  /**
   * The faces of `count` authors in one query. Pages name their authors in lists of a few lengths
   * (powers of two, the last id repeated to fill), so few statements serve every page.
   */
  const facesOf = new Map<number, (...ids: string[]) => Promise<QueryResult<AuthorColumns>>>();
  const facesQuery = (count: number) => {
    let query = facesOf.get(count);
    if (!query) {
      query = compiledOnce(db, count, (...ids: string[]) =>
        db
          .selectFrom('users')
          .leftJoin('social_handles', 'social_handles.user_id', 'users.id')
          .leftJoin('profiles', 'profiles.user_id', 'users.id')
          .select(['users.id as author_id', 'social_handles.username', 'users.name as author_name'])
          .select('profiles.data as profile_data')
          .where('users.id', 'in', ids),
      );
      facesOf.set(count, query);
    }
    return query;
  };

  /**
   * The posts' authors, each read once. A post whose author is gone by then (erased between the two
   * reads, taking the post with them) is left out.
   */
  async function withAuthors(rows: CardQueryRow[]): Promise<PostCards> {
    const posts = rows.map(toCard);
    const ids = [...new Set(posts.map((post) => post.author_id))];
    if (ids.length === 0) return { posts, authors: new Map() };
    const count = 2 ** Math.ceil(Math.log2(ids.length));
    const padded = ids.concat(Array<string>(count - ids.length).fill(ids.at(-1)!));
    const { rows: faces } = await facesQuery(count)(...padded);
    const authors = new Map(faces.map((face) => [face.author_id, face]));
    return { posts: posts.filter((post) => authors.has(post.author_id)), authors };
  }

  /** Adds `change` to one of the post's counts; the count it leaves, or undefined when the post is gone. */
  async function addToCount(
    trx: Kysely<Database>,
    postId: string,
    count: 'likes_count' | 'comments_count',
    change: 1 | -1,
  ): Promise<number | undefined> {
    const row = await trx
      .updateTable('posts')
      .set((eb) => ({ [count]: eb(count, '+', change) }))
      .where('id', '=', postId)
      .returning(count)
      .executeTakeFirst();
    return row && numberOf(row[count]);
  }

  const newestFirst = <Query extends ReturnType<typeof cards>>(query: Query, limit: number) =>
    query.orderBy('posts.created_at', 'desc').orderBy('posts.id', 'desc').limit(limit);
  // Every visit to the feed reads a page: both kinds built once. A page is a few hundred values, nearly
  // all texts and integers (a shared session's three decimals aside), which come faster as JSON.
  const asJson = { rowsAsJson: true };
  const firstPage = compiledOnce(
    db,
    2,
    (viewerId: string, limit: number) => newestFirst(cards(viewerId), limit),
    asJson,
  );
  const pageAfter = compiledOnce(
    db,
    4,
    (viewerId: string, createdAt: string, id: string, limit: number) =>
      newestFirst(
        cards(viewerId).where((eb) =>
          eb.or([
            eb('posts.created_at', '<', createdAt),
            eb.and([eb('posts.created_at', '=', createdAt), eb('posts.id', '<', id)]),
          ]),
        ),
        limit,
      ),
    asJson,
  );

  return {
    /**
     * Up to `size` posts, newest first by time, then id; `after` continues a page without repeating or
     * skipping a post.
     */
    async page(viewerId: string, after: FeedPosition | null, size: number): Promise<FeedPage> {
      // One row past the page tells whether another page follows.
      const { rows } = after
        ? await pageAfter(viewerId, after.created_at, after.id, size + 1)
        : await firstPage(viewerId, size + 1);
      const last = rows.length > size ? rows[size - 1] : undefined;
      const cards = await withAuthors(rows.slice(0, size));
      return { ...cards, next: last ? { created_at: last.created_at, id: last.id } : null };
    },

    async card(viewerId: string, postId: string): Promise<{ post: PostCardRow; author: AuthorColumns } | undefined> {
      const row = await cards(viewerId).where('posts.id', '=', postId).executeTakeFirst();
      if (!row) return undefined;
      const { posts, authors } = await withAuthors([row]);
      const post = posts[0];
      return post && { post, author: authors.get(post.author_id)! };
    },

    /** The author's post with the same resend key made since `since`, if any. */
    async recentResend(authorId: string, resendKey: string, since: Date): Promise<string | undefined> {
      const row = await db
        .selectFrom('posts')
        .select('id')
        .where('author_id', '=', authorId)
        .where('resend_key', '=', resendKey)
        .where('created_at', '>=', since.toISOString())
        .orderBy('created_at', 'desc')
        .executeTakeFirst();
      return row?.id;
    },

    /**
     * Files the post and answers its id; with `resendSince`, the author's post with the same resend key
     * made since then is answered instead. Two copies arriving together take turns, so only one is made.
     */
    async create(authorId: string, post: NewPost, at: Date, resendSince?: Date): Promise<string> {
      const id = randomUUID();
      const createdAt = at.toISOString();
      return db.transaction().execute(async (trx) => {
        await takeTurns(trx, 'post-create', authorId);
        if (resendSince) {
          const earlier = await trx
            .selectFrom('posts')
            .select('id')
            .where('author_id', '=', authorId)
            .where('resend_key', '=', post.resendKey)
            .where('created_at', '>=', resendSince.toISOString())
            .executeTakeFirst();
          if (earlier) return earlier.id;
        }
        const photoId = post.photoJpegBase64 ? newPhotoId() : null;
        if (post.photoJpegBase64 && photoId) {
          // The photo and its post name each other: the photo first, then the post, then the link back.
          await trx
            .insertInto('post_photos')
            .values({ id: photoId, post_id: null, jpeg_base64: post.photoJpegBase64, created_at: createdAt })
            .execute();
        }
        await trx
          .insertInto('posts')
          .values({
            id,
            author_id: authorId,
            text: post.text,
            photo_id: photoId,
            activity: post.activity?.activity ?? null,
            distance_m: post.activity?.distance_m ?? null,
            duration_s: post.activity?.duration_s ?? null,
            kcal: post.activity?.kcal ?? null,
            challenge_title: post.challengeTitle,
            resend_key: post.resendKey,
            created_at: createdAt,
          })
          .execute();
        if (photoId) await trx.updateTable('post_photos').set({ post_id: id }).where('id', '=', photoId).execute();
        return id;
      });
    },

    /** Deletes the post with its photo, likes and comments, only when it is the author's; false otherwise. */
    async remove(authorId: string, postId: string): Promise<boolean> {
      const result = await db
        .deleteFrom('posts')
        .where('id', '=', postId)
        .where('author_id', '=', authorId)
        .executeTakeFirst();
      return Number(result.numDeletedRows) > 0;
    },

    async photo(photoId: string): Promise<Buffer | undefined> {
      const row = await db.selectFrom('post_photos').select('jpeg_base64').where('id', '=', photoId).executeTakeFirst();
      return row ? Buffer.from(row.jpeg_base64, 'base64') : undefined;
    },

    /**
     * Flips the user's like in one transaction on the unique (post, user) row: concurrent presses each
     * flip once, and the count answered is the one this flip left. A new like of someone else's post
     * files a "post_like" item in the author's inbox. Undefined when the post is gone.
     */
    async toggleLike(userId: string, postId: string, inboxText: string, at: Date): Promise<LikeState | undefined> {
      return db.transaction().execute(async (trx) => {
        // Presses of one user on one post take turns, each seeing the last one's row: without it, presses
        // that all find the row would all delete it.
        await takeTurnsOfUser(trx, userId);
        const post = await trx.selectFrom('posts').select('author_id').where('id', '=', postId).executeTakeFirst();
        if (!post) return undefined;
        const inserted = await trx
          .insertInto('post_likes')
          .values({ post_id: postId, user_id: userId, created_at: at.toISOString() })
          .onConflict((conflict) => conflict.columns(['post_id', 'user_id']).doNothing())
          .executeTakeFirst();
        const liked = numberOf(inserted.numInsertedOrUpdatedRows) > 0;
        if (!liked) {
          const removed = await trx
            .deleteFrom('post_likes')
            .where('post_id', '=', postId)
            .where('user_id', '=', userId)
            .executeTakeFirst();
          // Only the post's own delete takes a like from under this lock, and the post with it.
          if (Number(removed.numDeletedRows) === 0) return undefined;
        } else if (post.author_id !== userId) {
          await addInboxItem(
            trx,
            { userId: post.author_id, kind: 'post_like', text: inboxText, actorId: userId, postId },
            at,
          );
        }
        const likesCount = await addToCount(trx, postId, 'likes_count', liked ? 1 : -1);
        return likesCount === undefined ? undefined : { liked, likes_count: likesCount };
      });
    },

    /** A post's comments, oldest first, at most `limit`; undefined when the post is gone. */
    async comments(postId: string, limit: number): Promise<CommentRow[] | undefined> {
      const post = await db.selectFrom('posts').select('id').where('id', '=', postId).executeTakeFirst();
      if (!post) return undefined;
      return db
        .selectFrom('post_comments')
        .innerJoin('users', 'users.id', 'post_comments.author_id')
        .leftJoin('social_handles', 'social_handles.user_id', 'post_comments.author_id')
        .leftJoin('profiles', 'profiles.user_id', 'post_comments.author_id')
        .select([
          'post_comments.id',
          'post_comments.post_id',
          'post_comments.author_id',
          'post_comments.text',
          'post_comments.created_at',
          'social_handles.username',
          'users.name as author_name',
          'profiles.data as profile_data',
        ])
        .where('post_comments.post_id', '=', postId)
        .orderBy('post_comments.created_at')
        .orderBy('post_comments.id')
        .limit(limit)
        .execute();
    },

    /** Adds a comment unless the post is gone or already holds `max` comments. */
    async addComment(authorId: string, postId: string, text: string, max: number, at: Date): Promise<CommentAdded> {
      const id = randomUUID();
      const outcome = await db.transaction().execute(async (trx): Promise<'added' | 'no-post' | 'full'> => {
        await takeTurnsOfUser(trx, authorId);
        // The post's row lock (PostgreSQL) or the write lock (SQLite, taken by the first write) keeps
        // two comments arriving together from both passing the count.
        let postQuery = trx.selectFrom('posts').select('comments_count').where('id', '=', postId);
        if (isPostgres(trx)) postQuery = postQuery.forUpdate();
        const post = await postQuery.executeTakeFirst();
        if (!post) return 'no-post';
        if (numberOf(post.comments_count) >= max) return 'full';
        await trx
          .insertInto('post_comments')
          .values({ id, post_id: postId, author_id: authorId, text, created_at: at.toISOString() })
          .execute();
        await addToCount(trx, postId, 'comments_count', 1);
        return 'added';
      });
      if (outcome !== 'added') return { refused: outcome };
      const added = (await this.comments(postId, max))?.find((comment) => comment.id === id);
      return added ? { added } : { refused: 'no-post' };
    },

    /** Deletes the comment only when it is the author's own on that post; false otherwise. */
    async removeComment(authorId: string, postId: string, commentId: string): Promise<boolean> {
      return db.transaction().execute(async (trx) => {
        await takeTurnsOfUser(trx, authorId);
        const result = await trx
          .deleteFrom('post_comments')
          .where('id', '=', commentId)
          .where('post_id', '=', postId)
          .where('author_id', '=', authorId)
          .executeTakeFirst();
        if (Number(result.numDeletedRows) === 0) return false;
        await addToCount(trx, postId, 'comments_count', -1);
        return true;
      });
    },

    /** The user's handle, or undefined while they have none (nothing they did has shown them to others yet). */
    async handleOf(userId: string): Promise<string | undefined> {
      const existing = await db
        .selectFrom('social_handles')
        .select('username')
        .where('user_id', '=', userId)
        .executeTakeFirst();
      return existing?.username;
    },

    /** The user's handle, given on first use from their name and kept from then on. */
    async ensureHandle(userId: string, name: string): Promise<string> {
      const existing = await this.handleOf(userId);
      if (existing) return existing;
      for (const username of handleCandidates(name)) {
        await db
          .insertInto('social_handles')
          .values({ user_id: userId, username, created_at: new Date().toISOString() })
          .onConflict((conflict) => conflict.doNothing())
          .execute();
        const row = await db
          .selectFrom('social_handles')
          .select('username')
          .where('user_id', '=', userId)
          .executeTakeFirst();
        if (row) return row.username;
      }
      throw new Error('No free handle for this name');
    },
  };
}

export type FeedRepository = ReturnType<typeof createFeedRepository>;
