import { coachEndpoints } from '../../../common/api/coach';
import { call } from '../../core/api';

/** The stored conversation and the suggested prompts, asked for together; either failing fails both. */
export async function loadConversation() {
  const [history, quick] = await Promise.all([call(coachEndpoints.history), call(coachEndpoints.quickActions)]);
  return { messages: history.items, quickActions: quick.items };
}

/** Sends a message; the reply holds it as stored and the coach's answer. */
export function askCoach(message: string) {
  return call(coachEndpoints.send, { body: { message } });
}

export async function clearConversation(): Promise<void> {
  await call(coachEndpoints.clear);
}
