/*
 * Shows the feed as a scrolling list of cards and keeps the posts together with the cursor of the
 * next page in one state. Loading the first page replaces that state and reaching the end appends
 * to it, while likes, deletions and new posts edit it without another load. These edits are
 * functions of the current list, so a late reply builds on the newest posts and not on those of
 * the render that started it. The composer is rendered all the time and only told whether it is
 * visible, which keeps its draft between openings.
 */
import { useEffect, useRef, useState } from 'react';
import type { FeedPost } from '../../common/api/feed';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { errorMessage } from '../core/errorMessage';
import { GradientBg } from '../core/GradientBg';
import { Icon } from '../core/Icon';
import { colors, spacing } from '../core/theme';
import { useAction } from '../core/useAction';
import { useLoad } from '../core/useLoad';
import { PullToRefreshScrollView } from '../platform/PullToRefresh';
import { useRouter } from '../platform/router';
import { Composer } from './Composer';
import { confirmDeletion, useDeletion } from './confirmDeletion';
import { PostCard } from './PostCard';
import { socialApi } from './socialApi';

/**
 * The cursor continues exactly these posts, so the two are replaced together. Null means there is
 * no further page, and reaching the end then does nothing.
 */
interface FeedList {
  posts: FeedPost[];
  cursor: string | null;
}

/**
 * Serves as the initial value and as the reset after a failure. Updates build new objects and
 * arrays, so this shared one is not changed.
 */
const EMPTY_FEED: FeedList = { posts: [], cursor: null };
const END_REACHED_THRESHOLD = 0.4;

/**
 * Flipping twice gives back the same post: unliked with 2 likes becomes liked with 3, then unliked
 * with 2 again. That lets like() use it both to show a tap and to take it back.
 */
const flipLike = (post: FeedPost): FeedPost => ({
  ...post,
  liked_by_me: !post.liked_by_me,
  likes_count: post.likes_count + (post.liked_by_me ? -1 : 1),
});

const warnLoadFailed = (failure: unknown) => console.warn('Feed load failed:', errorMessage(failure, String(failure)));

async function firstPage(): Promise<FeedList> {
  const page = await socialApi.feedPage();
  return { posts: page.items, cursor: page.nextCursor };
}

export function FeedScreen() {
  const router = useRouter();
  const feed = useLoad(firstPage, [], { onFocus: true, initial: EMPTY_FEED });
  const { setData: setFeed } = feed;
  const [composerOpen, setComposerOpen] = useState(false);
  // Each post's newest tap: only its reply may set the card to the server's state.
  const latestTap = useRef(new Map<string, number>());

  // A failed first page empties the list and forgets its cursor: the next page of a list no longer
  // shown would be appended to nothing.
  useEffect(() => {
    if (!feed.error) return;
    warnLoadFailed(feed.error);
    setFeed(EMPTY_FEED);
  }, [feed.error, setFeed]);

  // Catches its own failure and only logs it. The list and cursor are then unchanged, so reaching
  // the end again asks for the same page.
  const more = useAction(async (cursor: string) => {
    try {
      const page = await socialApi.feedPage(cursor);
      setFeed((current) => ({ posts: [...current.posts, ...page.items], cursor: page.nextCursor }));
    } catch (failure) {
      warnLoadFailed(failure);
    }
  }, '');

  // Applies a change to the one post with this id and leaves the others as the same objects. If
  // the post has been deleted meanwhile, nothing matches and a late reply has no effect.
  const updatePost = (id: string, change: (post: FeedPost) => FeedPost) =>
    setFeed((current) => ({ ...current, posts: current.posts.map((post) => (post.id === id ? change(post) : post)) }));

  // Numbers the taps on each post to tell stale replies from the newest. After two quick taps the
  // map holds 2: the reply to tap 1 finds 2 there and is ignored, the reply to tap 2 matches and
  // sets the card.
  async function like(id: string) {
    const tap = (latestTap.current.get(id) ?? 0) + 1;
    latestTap.current.set(id, tap);
    // Comes before the request, so the card reacts at once instead of waiting for the server.
    updatePost(id, flipLike);
    try {
      const state = await socialApi.toggleLike(id);
      if (state && latestTap.current.get(id) === tap) {
        updatePost(id, (post) => ({ ...post, liked_by_me: state.liked, likes_count: state.likes_count }));
      }
    } catch {
      updatePost(id, flipLike);
    }
  }

  // The post leaves the list only after the server has deleted it, so a failed request keeps the
  // card. The cursor is carried over, and paging continues where it was.
  const removePost = useDeletion(async (id: string) => {
    await socialApi.deletePost(id);
    setFeed((current) => ({ ...current, posts: current.posts.filter((post) => post.id !== id) }));
  });

  const { posts, cursor } = feed.data;
  return (
    <View style={styles.screen}>
      <View style={styles.scopes}>
        <View style={styles.scope}>
          <Text style={styles.scopeText}>FOR YOU</Text>
        </View>
      </View>
      {feed.loading && posts.length === 0 ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="feed-loading" color={colors.voltBright} />
        </View>
      ) : (
        <PullToRefreshScrollView
          testID="feed-list"
          refreshing={feed.refreshing}
          onRefresh={feed.refresh}
          tintColor={colors.voltBright}
          contentContainerStyle={styles.list}
          endReachedThreshold={END_REACHED_THRESHOLD}
          onEndReached={() => {
            // The end can be reached several times while a page is loading. Without the busy check
            // each event would request the same cursor and append the same posts again.
            if (cursor && !more.busy) void more.run(cursor);
          }}
        >
          {posts.length === 0 ? (
            <View style={styles.empty}>
              <Text style={styles.emptyTitle}>Be the first to post.</Text>
              <Text style={styles.emptyHint}>Share a workout, a PR, or just say hi.</Text>
            </View>
          ) : (
            posts.map((post) => (
              <PostCard
                key={post.id}
                post={post}
                onLike={() => void like(post.id)}
                onDelete={() => confirmDeletion('Delete post?', () => void removePost.run(post.id))}
                onComments={() => router.push(`/post/${encodeURIComponent(post.id)}/comments`)}
              />
            ))
          )}
          {more.busy ? <ActivityIndicator testID="feed-more" color={colors.voltBright} /> : null}
        </PullToRefreshScrollView>
      )}
      <Pressable
        testID="feed-fab"
        accessibilityRole="button"
        accessibilityLabel="New post"
        onPress={() => setComposerOpen(true)}
        style={styles.fab}
      >
        <GradientBg style={styles.fabFill}>
          <Icon name="plus" size={26} color={colors.onAccent} />
        </GradientBg>
      </Pressable>
      <Composer
        visible={composerOpen}
        onClose={() => setComposerOpen(false)}
        onPosted={(post) => setFeed((current) => ({ ...current, posts: [post, ...current.posts] }))}
      />
    </View>
  );
}

/**
 * Also part of the list's bottom padding, so the last card can be scrolled clear of the floating
 * button; a larger button gets more room by itself.
 */
const FAB = 56;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  scopes: {
    flexDirection: 'row',
    paddingHorizontal: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  scope: { paddingVertical: spacing.sm, borderBottomWidth: 2, borderBottomColor: colors.voltBright },
  scopeText: { color: colors.voltBright, fontSize: 13, fontWeight: '800', letterSpacing: 1.2 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: spacing.md, gap: spacing.md, paddingBottom: FAB + spacing.xl },
  empty: { alignItems: 'center', paddingVertical: spacing.xxl, gap: spacing.sm },
  emptyTitle: { color: colors.text, fontSize: 17, fontWeight: '800' },
  emptyHint: { color: colors.textMuted, fontSize: 14 },
  fab: { position: 'absolute', right: spacing.lg, bottom: spacing.lg },
  fabFill: { width: FAB, height: FAB, borderRadius: FAB / 2, alignItems: 'center', justifyContent: 'center' },
});
