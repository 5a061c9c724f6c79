import { useCallback, useEffect, useState } from 'react';
import { errorMessage } from '../../core/errorMessage';
import { useAction } from '../../core/useAction';
import { useLoad } from '../../core/useLoad';
import type { ChatMessage } from './chatTypes';
import { askCoach, clearConversation, loadConversation, type StoredConversation } from './coachApi';

const NO_CONVERSATION: StoredConversation = { messages: [], quickActions: [] };

function pendingUserMessage(content: string): ChatMessage {
  const now = new Date();
  return { id: `tmp-${now.getTime()}`, role: 'user', content, created_at: now.toISOString() };
}

/** The coach conversation of one visit: loaded once, sent one message at a time, cleared on request. */
export function useCoachChat() {
  const conversation = useLoad(loadConversation, [], { initial: NO_CONVERSATION });
  const { setData } = conversation;
  const [text, setText] = useState('');
  // One line for every failure: the newest one shows, and sending again clears it.
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    if (conversation.error) setError(errorMessage(conversation.error, 'Failed to load chat'));
  }, [conversation.error]);

  const setMessages = useCallback(
    (change: (list: ChatMessage[]) => ChatMessage[]) =>
      setData((current) => ({ ...current, messages: change(current.messages) })),
    [setData],
  );

  // The failure is shown on the shared line, so the action keeps it.
  const ask = useAction(async (message: string) => {
    setText('');
    setError(null);
    const pending = pendingUserMessage(message);
    const withoutPending = (list: ChatMessage[]) => list.filter((item) => item.id !== pending.id);
    setMessages((list) => [...list, pending]);
    try {
      const { userMessage, reply } = await askCoach(message);
      setMessages((list) => [...withoutPending(list), userMessage, reply]);
    } catch (failure) {
      setMessages(withoutPending);
      setError(errorMessage(failure, 'Coach request failed'));
    }
  }, 'Coach request failed');
  const { run: runAsk } = ask;

  const send = useCallback(
    async (given?: string) => {
      const message = (given ?? text).trim();
      if (message) await runAsk(message);
    },
    [text, runAsk],
  );

  const clearChat = useCallback(async () => {
    try {
      await clearConversation();
      setMessages(() => []);
    } catch (failure) {
      setError(errorMessage(failure, 'Failed to clear'));
    }
  }, [setMessages]);

  return {
    messages: conversation.data.messages,
    quickActions: conversation.data.quickActions,
    text,
    setText,
    sending: ask.busy,
    loading: conversation.loading,
    error,
    send,
    clearChat,
  };
}
