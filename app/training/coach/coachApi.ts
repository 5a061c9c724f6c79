import { local } from '../../core/api';
import { replyItems, replyRecord } from '../../core/replies';
import type { ChatMessage, QuickAction } from './chatTypes';

export interface StoredConversation {
  messages: ChatMessage[];
  quickActions: QuickAction[];
}

/** The stored conversation and the suggested prompts, asked for together; either failing fails both. */
export async function loadConversation(): Promise<StoredConversation> {
  const [history, quick] = await Promise.all([local.get('/chat/history'), local.get('/coach/quick-actions')]);
  return { messages: replyItems<ChatMessage>(history), quickActions: replyItems<QuickAction>(quick) };
}

export interface CoachExchange {
  userMessage: ChatMessage;
  reply: ChatMessage;
}

export async function askCoach(message: string): Promise<CoachExchange> {
  const reply = replyRecord(await local.post('/chat', { message }));
  return { userMessage: reply.user_message as ChatMessage, reply: reply.reply as ChatMessage };
}

export async function clearConversation(): Promise<void> {
  await local.del('/chat/clear');
}
