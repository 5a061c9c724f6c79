import { Text } from 'react-native';
import { chatStyles } from './chatStyles';
import { CoachRow } from './CoachRow';

/** The coach's row while an answer is awaited; static on purpose (no timer to clean up). */
export function TypingIndicator() {
  return (
    <CoachRow>
      <Text style={chatStyles.typingText}>typing…</Text>
    </CoachRow>
  );
}
