import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Icon } from '../../core/Icon';
import { colors } from '../../core/theme';
import { chatStyles } from './chatStyles';

interface CoachRowProps {
  testID?: string;
  /** What the coach's bubble holds. */
  children: ReactNode;
  /** Drawn under the bubble: suggestion cards and action chips. */
  below?: ReactNode;
}

/** A row spoken by the coach: its avatar on the left, then its bubble. */
export function CoachRow({ testID, children, below }: CoachRowProps) {
  return (
    <View testID={testID} style={chatStyles.coachRow}>
      <View style={chatStyles.coachAvatar}>
        <Icon name="chat" size={16} color={colors.bg} />
      </View>
      <View style={chatStyles.coachColumn}>
        <View style={chatStyles.coachBubble}>{children}</View>
        {below}
      </View>
    </View>
  );
}
