import { useCallback, useEffect, useRef, useState } from 'react';
import { errorMessage } from '../../core/errorMessage';
import type { ChatMessage, QuickAction } from './chatTypes';
import { askCoach, clearConversation, loadConversation } from './coachApi';

function pendingUserMessage(content: string): ChatMessage {
  const now = new Date();
  return { id: `tmp-${now.getTime()}`, role: 'user', content, created_at: now.toISOString() };
}

/** The coach conversation of one visit: loaded once, sent one message at a time, cleared on request. */
export function useCoachChat() {
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [quickActions, setQuickActions] = useState<QuickAction[]>([]);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // The flag as a ref too: two taps in one frame must not both pass the check.
  const sendingNow = useRef(false);

  useEffect(() => {
    let shown = true;
    loadConversation()
      .then((conversation) => {
        if (!shown) return;
        setMessages(conversation.messages);
        setQuickActions(conversation.quickActions);
      })
      .catch((failure: unknown) => shown && setError(errorMessage(failure, 'Failed to load chat')))
      .finally(() => shown && setLoading(false));
    return () => {
      shown = false;
    };
  }, []);

  const send = useCallback(
    async (given?: string) => {
      const message = (given ?? text).trim();
      if (!message || sendingNow.current) return;
      sendingNow.current = true;
      setText('');
      setSending(true);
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
      } finally {
        sendingNow.current = false;
        setSending(false);
      }
    },
    [text],
  );

  const clearChat = useCallback(async () => {
    try {
      await clearConversation();
      setMessages([]);
    } catch (failure) {
      setError(errorMessage(failure, 'Failed to clear'));
    }
  }, []);

  return { messages, quickActions, text, setText, sending, loading, error, send, clearChat };
}
