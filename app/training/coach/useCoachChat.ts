import { useCallback, useEffect, useState } from 'react';
import type { ChatMessage } from '../../../common/api/coach';
import { errorMessage } from '../../core/errorMessage';
import { useAction } from '../../core/useAction';
import { useLoad } from '../../core/useLoad';
import { askCoach, clearConversation, loadConversation } from './coachApi';

type StoredConversation = Awaited<ReturnType<typeof loadConversation>>;

const NO_CONVERSATION: StoredConversation = { messages: [], quickActions: [] };

/** The user's message until the server confirms it: a "tmp-" id and the device clock. */
function pendingUserMessage(content: string): ChatMessage {
  const now = new Date();
  return { id: `tmp-${now.getTime()}`, role: 'user', content, created_at: now.toISOString() };
}

/** The coach conversation of one visit: loaded once, sent one message at a time, cleared on request. */
export function useCoachChat() {
  const conversation = useLoad(loadConversation, [], { initial: NO_CONVERSATION });
  const { setData } = conversation;
  const [text, setText] = useState('');

  const setMessages = useCallback(
    (change: (list: ChatMessage[]) => ChatMessage[]) =>
      setData((current) => ({ ...current, messages: change(current.messages) })),
    [setData],
  );

  // Its error is the screen's one line for every failure: each run clears it, and the load's and the
  // clear's failures are written into it, so the newest failure shows until the next send.
  const ask = useAction(async (message: string) => {
    setText('');
    const pending = pendingUserMessage(message);
    const withoutPending = (list: ChatMessage[]) => list.filter((item) => item.id !== pending.id);
    setMessages((list) => [...list, pending]);
    try {
      const { user_message: userMessage, reply } = await askCoach(message);
      setMessages((list) => [...withoutPending(list), userMessage, reply]);
    } catch (failure) {
      // A failed send leaves the list as it was before it.
      setMessages(withoutPending);
      throw failure;
    }
  }, 'Coach request failed');
  const { run: runAsk, setError: showError } = ask;

  const clear = useAction(async () => {
    await clearConversation();
    setMessages(() => []);
  }, 'Failed to clear');

  useEffect(() => {
    if (conversation.error) showError(errorMessage(conversation.error, 'Failed to load chat'));
  }, [conversation.error, showError]);
  useEffect(() => {
    if (clear.error) showError(clear.error);
  }, [clear.error, showError]);

  const send = useCallback(
    async (given?: string) => {
      const message = (given ?? text).trim();
      if (message) await runAsk(message);
    },
    [text, runAsk],
  );

  const { run: runClear } = clear;
  const clearChat = useCallback(() => void runClear(), [runClear]);

  return {
    messages: conversation.data.messages,
    quickActions: conversation.data.quickActions,
    text,
    setText,
    sending: ask.busy,
    loading: conversation.loading,
    error: ask.error,
    send,
    clearChat,
  };
}
