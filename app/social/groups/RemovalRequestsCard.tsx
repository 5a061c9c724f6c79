/*
 * Shows the pending removal requests of a group, each with who asked, who should go and the reason
 * given. The card holds no state and passes each decision up through `onDecide`; a request leaves
 * the list when the parent supplies a new one.
 */
import { StyleSheet, Text, View } from 'react-native';
import { cardStyle, colors, spacing, typography } from '../../core/theme';
import { AnswerButtons } from './AnswerButtons';
import type { RemovalRequest } from '../../../common/api/groups';
import type { RemovalDecision } from './groupApi';

interface RemovalRequestsCardProps {
  requests: RemovalRequest[];
  onDecide: (requestId: string, decision: RemovalDecision) => void;
}

/** The removals admins asked for, for the owner to decide. */
export function RemovalRequestsCard({ requests, onDecide }: RemovalRequestsCardProps) {
  return (
    <View style={styles.card}>
      <Text style={typography.kicker}>PENDING REMOVALS · {requests.length}</Text>
      {requests.map((request) => (
        <View key={request.id} testID={`removal-request-${request.id}`} style={styles.item}>
          <Text style={styles.line}>
            <Text style={styles.requester}>@{request.requested_by?.username ?? 'admin'}</Text>
            {' wants to remove '}
            <Text style={styles.target}>@{request.target?.username ?? 'member'}</Text>
          </Text>
          <Text style={styles.reason}>“{request.reason}”</Text>
          <AnswerButtons
            refuse="DECLINE"
            onRefuse={() => onDecide(request.id, 'decline')}
            onApprove={() => onDecide(request.id, 'approve')}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardStyle, padding: spacing.md, gap: spacing.md },
  item: { gap: spacing.sm },
  line: { color: colors.textMuted, fontSize: 14 },
  requester: { color: colors.voltBright, fontWeight: '900' },
  target: { color: colors.text, fontWeight: '900' },
  reason: { color: colors.textMuted, fontSize: 13, fontStyle: 'italic' },
});
