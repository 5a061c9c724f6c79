import { Pressable, ScrollView, Text } from 'react-native';
import { chatStyles } from './chatStyles';
import type { QuickAction } from '../../../common/api/coach';

interface QuickActionChipsProps {
  actions: QuickAction[];
  disabled: boolean;
  onSend: (prompt: string) => void;
}

/** The server's suggested prompts in one sideways-scrolling row; a tap sends the chip's prompt. */
export function QuickActionChips({ actions, disabled, onSend }: QuickActionChipsProps) {
  if (actions.length === 0) return null;
  return (
    <ScrollView
      horizontal
      // A chip must answer the first tap even while the keyboard is open.
      keyboardShouldPersistTaps="always"
      contentContainerStyle={chatStyles.quickRow}
    >
      {actions.map((action) => (
        <Pressable
          key={action.id}
          testID={`quick-${action.id}`}
          accessibilityRole="button"
          disabled={disabled}
          onPress={() => onSend(action.prompt)}
          style={[chatStyles.quickChip, disabled && chatStyles.disabled]}
        >
          <Text style={chatStyles.quickChipText}>{action.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}
