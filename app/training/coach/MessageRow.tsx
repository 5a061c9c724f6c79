import { memo } from 'react';
import { Text, View } from 'react-native';
import { Markdown } from '../../platform/Markdown';
import { ActionChip } from './ActionChip';
import { chatStyles } from './chatStyles';
import type { ChatMessage } from '../../../common/api/coach';
import { actionChips, exerciseSuggestions } from './coachActions';
import { CoachRow } from './CoachRow';
import { ExerciseSuggestionCard } from './ExerciseSuggestionCard';
import { cleanExerciseMarkers } from './exerciseMarkers';
import { markdownStyles } from './markdownStyles';

function CoachExtras({ msg }: { msg: ChatMessage }) {
  const suggestions = exerciseSuggestions(msg.actions);
  const chips = actionChips(msg.actions);
  return (
    <>
      {suggestions.length > 0 && (
        <View style={chatStyles.suggestions}>
          {suggestions.map((suggestion, index) => (
            <ExerciseSuggestionCard key={`${suggestion.slug}-${index}`} {...suggestion} />
          ))}
        </View>
      )}
      {chips.length > 0 && (
        <View style={chatStyles.actionChips}>
          {chips.map((chip, index) => (
            <ActionChip key={index} {...chip} />
          ))}
        </View>
      )}
    </>
  );
}

/**
 * One message: the user's own words verbatim on the right, or the coach's Markdown answer with its cards and chips.
 * Messages never change once shown, so a row redraws only for a new message, not for each keystroke in the composer.
 */
export const MessageRow = memo(function MessageRow({ msg }: { msg: ChatMessage }) {
  const testID = `chat-msg-${msg.role}`;
  if (msg.role === 'user') {
    return (
      <View testID={testID} style={chatStyles.userRow}>
        <View style={chatStyles.userBubble}>
          <Text style={chatStyles.userText}>{msg.content}</Text>
        </View>
      </View>
    );
  }
  const cleaned = cleanExerciseMarkers(msg.content);
  return (
    <CoachRow testID={testID} below={<CoachExtras msg={msg} />}>
      {cleaned ? <Markdown styles={markdownStyles}>{cleaned}</Markdown> : null}
    </CoachRow>
  );
});
