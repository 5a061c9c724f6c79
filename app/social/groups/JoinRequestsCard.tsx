/*
 * Lists the users waiting to join a group, with their optional message and a pair of answer
 * buttons. The card keeps no state: a press goes up through `onAnswer`, and the list changes when
 * the parent passes new requests. An empty list still draws the card with a count of 0, so hiding
 * it is up to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { cardStyle, colors, spacing, typography } from '../../core/theme';
import { LetterAvatar } from '../LetterAvatar';
import { AnswerButtons } from './AnswerButtons';
import type { JoinRequest } from '../../../common/api/groups';

interface JoinRequestsCardProps {
  requests: JoinRequest[];
  /** Answers for the requesting user (not the request's own id). */
  onAnswer: (userId: string, answer: 'approve' | 'reject') => void;
}

export function JoinRequestsCard({ requests, onAnswer }: JoinRequestsCardProps) {
  return (
    <View style={styles.card}>
      <Text style={typography.kicker}>PENDING REQUESTS · {requests.length}</Text>
      {requests.map((request) => {
        // The row itself is keyed by the request's id, while the answer needs the user's. With
        // `user` missing, the handle shows as a bare "@", the buttons are disabled, and the
        // handler would stop at the `userId &&` check without calling `onAnswer`.
        const userId = request.user?.user_id;
        // Without a requester there is no one to let in or turn away.
        const answer = (choice: 'approve' | 'reject') => () => userId && onAnswer(userId, choice);
        return (
          <View key={request.id} testID={`join-request-${request.id}`} style={styles.row}>
            <LetterAvatar author={{ username: request.user?.username, display_name: request.user?.display_name }} />
            <View style={styles.text}>
              <Text numberOfLines={1} style={styles.handle}>
                @{request.user?.username ?? ''}
              </Text>
              {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
            </View>
            <AnswerButtons
              refuse="REJECT"
              onRefuse={answer('reject')}
              onApprove={answer('approve')}
              disabled={!userId}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardStyle, padding: spacing.md, gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  text: { flex: 1 },
  handle: { color: colors.text, fontSize: 15, fontWeight: '800' },
  message: { color: colors.textMuted, fontSize: 13 },
});
