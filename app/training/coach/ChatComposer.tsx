/*
 * Draws the message field and the send button for a draft owned by the parent. Typing goes out
 * through onChangeText and returns as value; both the button and the return key call onSend
 * without the text.
 */
import { ActivityIndicator, Pressable, TextInput, View } from 'react-native';
import { Icon } from '../../core/Icon';
import { colors } from '../../core/theme';
import { useGrowingHeight } from '../../core/ui/useGrowingHeight';
import { chatStyles } from './chatStyles';

/**
 * Limits handed to useGrowingHeight for the height of the field.
 */
const MIN_HEIGHT = 44;
const MAX_HEIGHT = 140;

/**
 * The parent clears the draft after a send; nothing here does.
 */
export interface ChatComposerProps {
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  sending: boolean;
}

/** The input row: a growing text field whose return key sends, and the round send button. */
export function ChatComposer({ value, onChangeText, onSend, sending }: ChatComposerProps) {
  const { height, onContentSizeChange } = useGrowingHeight(MIN_HEIGHT, MAX_HEIGHT);
  // Blank or whitespace-only text disables the button, as does a running send. The return key does
  // not pass through this check, so onSend must repeat it.
  const canSend = value.trim() !== '' && !sending;
  return (
    <View style={chatStyles.composer}>
      <TextInput
        testID="chat-input"
        value={value}
        onChangeText={onChangeText}
        placeholder="Ask your coach…"
        placeholderTextColor={colors.textDim}
        multiline
        // Return sends instead of starting a new line, then closes the keyboard.
        submitBehavior="blurAndSubmit"
        returnKeyType="send"
        onSubmitEditing={onSend}
        onContentSizeChange={onContentSizeChange}
        style={[chatStyles.input, { height }]}
      />
      <Pressable
        testID="chat-send-btn"
        accessibilityRole="button"
        accessibilityLabel="Send"
        disabled={!canSend}
        onPress={onSend}
        style={[chatStyles.sendButton, !canSend && chatStyles.disabled]}
      >
        {sending ? <ActivityIndicator color={colors.bg} /> : <Icon name="arrow-up" size={22} color={colors.bg} />}
      </Pressable>
    </View>
  );
}
