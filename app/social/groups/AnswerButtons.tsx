import { StyleSheet, View } from 'react-native';
import { spacing } from '../../core/theme';
import { RowButton } from './RowButton';

interface AnswerButtonsProps {
  /** The outlined "no" button. */
  refuse: string;
  /** The accent "yes" button. */
  approve?: string;
  onRefuse: () => void;
  onApprove: () => void;
  disabled?: boolean;
}

/** A request's or an invitation's two answers: an outlined refusal and an accent approval. */
export function AnswerButtons({
  refuse,
  approve = 'APPROVE',
  onRefuse,
  onApprove,
  disabled = false,
}: AnswerButtonsProps) {
  return (
    <View style={styles.row}>
      <RowButton label={refuse} disabled={disabled} onPress={onRefuse} />
      <RowButton label={approve} filled disabled={disabled} onPress={onApprove} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: spacing.sm } });
