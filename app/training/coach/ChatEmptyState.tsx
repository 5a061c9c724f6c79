/*
 * Fixed greeting for a conversation without messages; it takes no props, so the caller decides
 * when it replaces the message list.
 */
import { Text, View } from 'react-native';
import { Icon } from '../../core/Icon';
import { colors } from '../../core/theme';
import { chatStyles } from './chatStyles';

export function ChatEmptyState() {
  return (
    <View style={chatStyles.centred}>
      <View style={chatStyles.emptyBadge}>
        <Icon name="chat" size={28} color={colors.volt} />
      </View>
      <Text style={chatStyles.emptyTitle}>Ready when you are.</Text>
      <Text style={chatStyles.emptyLine}>Ask me anything about your training.</Text>
    </View>
  );
}
