import { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, Text, View } from 'react-native';
import { colors, spacing } from '../../core/theme';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { ChatComposer } from './ChatComposer';
import { ChatEmptyState } from './ChatEmptyState';
import { chatStyles } from './chatStyles';
import { ChatTopBar } from './ChatTopBar';
import type { ChatMessage } from '../../../common/api/coach';
import { MessageRow } from './MessageRow';
import { QuickActionChips } from './QuickActionChips';
import { TypingIndicator } from './TypingIndicator';
import { useCoachChat } from './useCoachChat';

// Room for the tab header above this screen when the keyboard lifts it.
const HEADER_OFFSET = 100;

export function Coach() {
  const chat = useCoachChat();
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<ChatMessage>>(null);
  const { messages } = chat;

  useEffect(() => {
    if (messages.length === 0) return;
    // On the next frame, once the new rows (and the typing row) are drawn. The list's own scrollToEnd
    // works from row sizes that are measured only after this frame, so it stops short of a row just added;
    // an offset past the end is clamped by the scroll view to the true end.
    const frame = requestAnimationFrame(() =>
      list.current?.scrollToOffset({ offset: Number.MAX_SAFE_INTEGER, animated: true }),
    );
    return () => cancelAnimationFrame(frame);
  }, [messages]);

  if (chat.loading) {
    return (
      <View style={[chatStyles.screen, chatStyles.centred]}>
        <ActivityIndicator color={colors.voltBright} size="large" />
      </View>
    );
  }

  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={insets.top + HEADER_OFFSET}
      style={chatStyles.screen}
    >
      <ChatTopBar onClear={chat.clearChat} />
      {messages.length === 0 ? (
        <ChatEmptyState />
      ) : (
        <FlatList
          ref={list}
          testID="chat-messages"
          data={messages}
          keyExtractor={(message) => message.id}
          renderItem={({ item }) => <MessageRow msg={item} />}
          ListFooterComponent={chat.sending ? TypingIndicator : undefined}
          keyboardDismissMode="on-drag"
          style={chatStyles.list}
          contentContainerStyle={chatStyles.listContent}
        />
      )}
      <View style={[chatStyles.bottomPanel, { paddingBottom: Math.max(spacing.sm, insets.bottom) }]}>
        <QuickActionChips actions={chat.quickActions} disabled={chat.sending} onSend={chat.send} />
        {chat.error ? <Text style={chatStyles.errorText}>{chat.error}</Text> : null}
        <ChatComposer value={chat.text} onChangeText={chat.setText} onSend={() => chat.send()} sending={chat.sending} />
      </View>
    </KeyboardAvoidingView>
  );
}
