/*
 * Shows the comments of one post above an input for writing another. The list comes from the
 * server through one load tied to the post's id; after that, sending and deleting edit the loaded
 * list locally through setComments instead of loading it again. Both wait for the server's answer
 * before they touch the list, so a comment appears or vanishes only once its request has
 * succeeded. The trimmed input decides both whether the send button works and what is sent.
 */
import { useState } from 'react';
import { MAX_COMMENT_LENGTH, type PostComment } from '../../common/api/feed';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '../core/Icon';
import { colors, radii, spacing } from '../core/theme';
import { ScreenTopBar } from '../core/ui/ScreenTopBar';
import { useGrowingHeight } from '../core/ui/useGrowingHeight';
import { useAction } from '../core/useAction';
import { useLoad } from '../core/useLoad';
import { useSafeAreaInsets } from '../platform/safeArea';
import { confirmDeletion, useDeletion } from './confirmDeletion';
import { LetterAvatar } from './LetterAvatar';
import { socialApi } from './socialApi';
import { fmtAge, shownName } from './socialFormat';

/**
 * Width and height of the send button. Its style halves the value for the corner radius, 40 / 2 =
 * 20, which makes the square a circle.
 */
const SEND = 40;

/** A failed load shows an empty list: the screen asks for nothing more than a first comment then. */
const commentsOrNone = (postId: string) => socialApi.comments(postId).catch((): PostComment[] => []);

/**
 * The Delete link is drawn only for comments marked is_mine. The row deletes nothing itself: it
 * passes the tap to onDelete, and the screen asks for confirmation before any request goes out.
 */
function CommentRow({ comment, onDelete }: { comment: PostComment; onDelete: () => void }) {
  return (
    <View testID={`comment-${comment.id}`} style={styles.row}>
      <LetterAvatar author={comment.author} size={32} fontSize={13} fill={colors.voltBrightDim} />
      <View style={styles.column}>
        <View style={styles.bubble}>
          <View style={styles.head}>
            <Text numberOfLines={1} style={styles.name}>
              {shownName(comment.author, 'User')}
            </Text>
            <Text style={styles.age}>{fmtAge(comment.created_at)}</Text>
          </View>
          <Text style={styles.text}>{comment.text}</Text>
        </View>
        {comment.is_mine ? (
          <Pressable accessibilityRole="button" onPress={onDelete}>
            <Text style={styles.delete}>Delete</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export function CommentsScreen({ postId }: { postId: string }) {
  const insets = useSafeAreaInsets();
  // A rejected request reaches this hook as an empty array, not as an error, because
  // commentsOrNone has already caught it.
  const loaded = useLoad(() => commentsOrNone(postId), [postId], { onFocus: true });
  const { setData: setComments } = loaded;
  const [input, setInput] = useState('');
  const inputHeight = useGrowingHeight(40, 100);

  // The order matters: the list and the input change only after addComment has resolved. If it
  // rejects, neither line below it runs, so the draft stays in the field for another try.
  const send = useAction(
    async (text: string) => {
      const added = await socialApi.addComment(postId, text);
      // Appends the comment the server returned, not the typed text, because a row needs its id,
      // author, creation time and is_mine. Before any list is held, current is missing and the new
      // comment starts one.
      setComments((current) => [...(current ?? []), added]);
      setInput('');
    },
    'Try again.',
    { alertTitle: "Couldn't send" },
  );

  // Started from the confirmation in the list below. It filters whatever list is current when the
  // request ends, so a comment added in the meantime is kept.
  const removeComment = useDeletion(async (commentId: string) => {
    await socialApi.deleteComment(postId, commentId);
    setComments((current) => current?.filter((comment) => comment.id !== commentId));
  });

  // Input of blanks only becomes '' and cannot be sent; "  hi  " goes out as "hi", while the field
  // keeps the spaces until it is cleared.
  const trimmed = input.trim();
  // The busy check stops a second tap during a request from posting the same text twice.
  const cannotSend = trimmed === '' || send.busy;
  // Undefined selects the spinner below, an empty array the invitation to comment, and a filled
  // one the list.
  const comments = loaded.loading ? undefined : loaded.data;
  return (
    <View style={styles.screen}>
      <ScreenTopBar title="COMMENTS" backIconSize={20} />
      {comments === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="comments-loading" color={colors.voltBright} />
        </View>
      ) : comments.length === 0 ? (
        <View style={styles.centre}>
          <Text style={styles.empty}>Be the first to comment.</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {comments.map((comment) => (
            <CommentRow
              key={comment.id}
              comment={comment}
              onDelete={() => confirmDeletion('Delete comment?', () => void removeComment.run(comment.id))}
            />
          ))}
        </ScrollView>
      )}
      <View style={[styles.composer, { paddingBottom: insets.bottom + spacing.sm }]}>
        <TextInput
          testID="comment-input"
          multiline
          maxLength={MAX_COMMENT_LENGTH}
          value={input}
          onChangeText={setInput}
          onContentSizeChange={inputHeight.onContentSizeChange}
          placeholder="Add a comment…"
          placeholderTextColor={colors.textDim}
          style={[styles.input, { height: inputHeight.height }]}
        />
        <Pressable
          testID="comment-send"
          accessibilityRole="button"
          accessibilityLabel="Send"
          disabled={cannotSend}
          onPress={() => void send.run(trimmed)}
          style={[styles.send, cannotSend ? styles.inactive : null]}
        >
          <Icon name="send" size={18} color={colors.onAccent} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The composer row aligns its children to the bottom edge, so the send button stays at the foot of
 * the input as that changes height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: colors.textMuted, fontSize: 15 },
  list: { padding: spacing.md, gap: spacing.md },
  row: { flexDirection: 'row', gap: spacing.sm },
  column: { flex: 1, gap: spacing.xs },
  bubble: { backgroundColor: colors.surface, borderRadius: radii.md, padding: spacing.sm, gap: spacing.xs },
  head: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  name: { color: colors.text, fontSize: 13, fontWeight: '800', flex: 1 },
  age: { color: colors.textDim, fontSize: 12 },
  text: { color: colors.text, fontSize: 14, lineHeight: 20 },
  delete: { color: colors.textDim, fontSize: 12 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  input: {
    flex: 1,
    color: colors.text,
    fontSize: 15,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  send: {
    width: SEND,
    height: SEND,
    borderRadius: SEND / 2,
    backgroundColor: colors.voltBright,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: { opacity: 0.4 },
});
