/*
 * Draws the bar above the conversation, where the pill is plain decoration and the trash button
 * calls onClear. No confirmation is asked for here, and the button is never disabled, so clearing
 * can be requested during a send.
 */
import { Pressable, Text, View } from 'react-native';
import { Icon } from '../../core/Icon';
import { colors } from '../../core/theme';
import { chatStyles } from './chatStyles';

/** The "CHAT" label pill and the clear button beside it. */
export function ChatTopBar({ onClear }: { onClear: () => void }) {
  return (
    <View style={chatStyles.topBar}>
      <View style={chatStyles.topPill}>
        <Icon name="chat" size={18} color={colors.voltText} />
        <Text style={chatStyles.topPillText}>CHAT</Text>
      </View>
      <Pressable
        testID="clear-chat-btn"
        accessibilityRole="button"
        accessibilityLabel="Clear chat"
        onPress={onClear}
        style={chatStyles.clearButton}
      >
        <Icon name="trash" size={20} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}
