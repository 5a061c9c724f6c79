/*
 * Draws one feed post as a card: the author row, then whichever of text, photo, activity and
 * challenge the post carries, then the like and comment buttons. It holds no state and calls no
 * server. What it shows comes from `post`, and taps on delete, like and comments go out through
 * the callbacks, so a new like or count appears only when the parent passes a changed `post`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../core/Icon';
import { cardStyle, colors, radii, spacing } from '../core/theme';
import { LetterAvatar } from './LetterAvatar';
import type { FeedPost, PostActivity } from '../../common/api/feed';
import { ACTIVITY_EMOJI, fmtAge, fmtDuration, fmtKm, fmtPace, shownName } from './socialFormat';

interface PostCardProps {
  post: FeedPost;
  /**
   * Called for liking and unliking alike, with no sign of which; the handler has to tell them
   * apart by the post's `liked_by_me`.
   */
  onLike: () => void;
  /**
   * Runs on the first tap of the trash icon. The card asks nothing beforehand, so a confirmation
   * belongs in the handler.
   */
  onDelete: () => void;
  onComments: () => void;
}

/**
 * Changes the first character only: 'running' becomes 'Running', and an empty key stays empty
 * because `charAt(0)` then gives ''.
 */
const capitalised = (key: string) => key.charAt(0).toUpperCase() + key.slice(1);

/**
 * The post's recorded activity with its distance, duration and pace. The pace is worked out from
 * the same distance and duration that the line above it shows, while `kcal` is printed as it came,
 * without rounding.
 */
function ActivityBox({ activity }: { activity: PostActivity }) {
  // An activity the table doesn't know gives undefined; the box then leaves the emoji out and
  // still shows the name and figures.
  const emoji = ACTIVITY_EMOJI[activity.activity];
  return (
    <View style={styles.activity}>
      {emoji ? <Text style={styles.emoji}>{emoji}</Text> : null}
      <View style={styles.activityText}>
        <Text style={styles.activityName}>{capitalised(activity.activity)}</Text>
        <Text style={styles.stats}>
          {`${fmtKm(activity.distance_m)} · ${fmtDuration(activity.duration_s)} · ${activity.kcal} kcal`}
        </Text>
        <Text style={styles.pace}>{fmtPace(activity.distance_m, activity.duration_s)}</Text>
      </View>
    </View>
  );
}

/**
 * Optional parts are chosen by truthiness, so an empty text or picture address leaves no gap. They
 * use `? … : null` rather than `&&`, which would hand an empty string to the View as a child, and
 * React Native wants strings inside a Text.
 */
export function PostCard({ post, onLike, onDelete, onComments }: PostCardProps) {
  return (
    <View testID={`post-${post.id}`} style={styles.card}>
      <View style={styles.header}>
        <Pressable style={({ pressed }) => [styles.who, pressed ? styles.pressed : null]}>
          <LetterAvatar author={post.author} size={36} />
          <View style={styles.names}>
            <Text numberOfLines={1} style={styles.name}>
              {shownName(post.author, 'Unknown')}
            </Text>
            <Text style={styles.sub}>{`@${post.author?.username || 'user'} · ${fmtAge(post.created_at)}`}</Text>
          </View>
        </Pressable>
        {post.is_mine ? (
          <Pressable
            testID={`delete-post-${post.id}`}
            accessibilityRole="button"
            accessibilityLabel="Delete post"
            onPress={onDelete}
          >
            <Icon name="trash" size={16} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      {post.text ? <Text style={styles.text}>{post.text}</Text> : null}
      {post.image_url ? (
        <Image
          testID={`post-photo-${post.id}`}
          source={{ uri: post.image_url }}
          style={styles.photo}
          resizeMode="cover"
        />
      ) : null}
      {post.activity ? <ActivityBox activity={post.activity} /> : null}
      {post.challenge ? (
        <View style={styles.challenge}>
          <Icon name="trophy" size={18} color={colors.voltBright} />
          <Text numberOfLines={2} style={styles.challengeTitle}>
            {post.challenge.title || 'Challenge'}
          </Text>
        </View>
      ) : null}
      <View style={styles.actions}>
        <Pressable
          testID={`like-btn-${post.id}`}
          accessibilityRole="button"
          accessibilityLabel={post.liked_by_me ? 'Unlike' : 'Like'}
          onPress={onLike}
          style={styles.action}
        >
          <Icon
            name={post.liked_by_me ? 'heart-filled' : 'heart'}
            size={18}
            color={post.liked_by_me ? colors.liked : colors.textMuted}
          />
          <Text style={[styles.count, post.liked_by_me ? styles.likedCount : null]}>{post.likes_count}</Text>
        </Pressable>
        <Pressable
          testID={`comments-btn-${post.id}`}
          accessibilityRole="button"
          accessibilityLabel="Comments"
          onPress={onComments}
          style={styles.action}
        >
          <Icon name="chat" size={18} color={colors.textMuted} />
          <Text style={styles.count}>{post.comments_count ?? 0}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The photo's full width and aspect ratio of 1 reserve a square before the picture arrives, so the
 * card doesn't jump on loading. With "cover" the overhang is cropped: a 1600×1200 picture keeps
 * its middle 1200×1200. `cardStyle` is spread first so that the padding and gap given here win.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, padding: spacing.md, gap: spacing.sm, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  who: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flex: 1 },
  pressed: { opacity: 0.7 },
  names: { flex: 1 },
  name: { color: colors.text, fontSize: 15, fontWeight: '800' },
  sub: { color: colors.textDim, fontSize: 12 },
  text: { color: colors.text, fontSize: 15, lineHeight: 21 },
  photo: { width: '100%', aspectRatio: 1, backgroundColor: colors.black, borderRadius: radii.sm },
  activity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.voltDim,
  },
  emoji: { fontSize: 32 },
  activityText: { flex: 1, gap: 2 },
  activityName: { color: colors.text, fontSize: 15, fontWeight: '800' },
  stats: { color: colors.text, fontSize: 13 },
  pace: { color: colors.textMuted, fontSize: 12 },
  challenge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.borderHi,
  },
  challengeTitle: { color: colors.text, fontSize: 14, fontWeight: '700', flex: 1 },
  actions: {
    flexDirection: 'row',
    gap: spacing.lg,
    paddingTop: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  count: { color: colors.textMuted, fontSize: 13, fontWeight: '700' },
  likedCount: { color: colors.liked },
});
