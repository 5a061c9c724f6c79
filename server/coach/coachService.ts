import type { FastifyBaseLogger } from 'fastify';
import type { CoachSettings } from '../ai/coachSettings';
import { firstDayOfWindow } from '../reps';
import type { ProfileRecord } from '../sessions/storedProfile';
import type { UserRow } from '../sessions/usersRepository';
import { performActions, suggestionsIn, withFailuresNoted, type ActionStores } from './actions';
import { capAnswer } from './answerLength';
import { BuiltInCoach } from './builtInCoach';
import type { ChatMessage, ChatRepository } from './chatRepository';
import { OpenAiCompatibleCoach } from './openAiCompatibleCoach';
import type { CoachContext, CoachEngine } from './types';

/** Days of logged reps the coach reads: today and the six before it. */
const WEEK_DAYS = 7;
/** Messages of the conversation the coach reads before answering. */
const RECENT_MESSAGES = 20;
const MEMORIES_READ = 50;
/** Actions carried out from one answer at most; a model writing hundreds of lines must not cost hundreds of writes. */
export const MAX_ACTIONS_PER_ANSWER = 10;

export interface CoachExchange {
  user_message: ChatMessage;
  reply: ChatMessage;
}

/** The stores an answer reads and writes: the conversation, the profile, and what its actions touch. */
export interface CoachStores extends ActionStores {
  chat: ChatRepository;
  profiles: { find(userId: string): Promise<ProfileRecord | null> };
}

export interface CoachServiceDeps {
  repos: CoachStores;
  settings?: CoachSettings;
  log: FastifyBaseLogger;
}

export function createCoachEngine(settings: CoachSettings | undefined, log: FastifyBaseLogger): CoachEngine {
  const builtIn = new BuiltInCoach();
  if (!settings) return builtIn;
  return new OpenAiCompatibleCoach(settings, builtIn, (reason) =>
    log.warn({ reason }, 'coach endpoint failed; the built-in coach answered'),
  );
}

export function createCoachService({ repos, settings, log }: CoachServiceDeps) {
  const engine = createCoachEngine(settings, log);

  async function contextFor(user: UserRow, now: Date): Promise<CoachContext> {
    const [profile, week, memories, recent] = await Promise.all([
      repos.profiles.find(user.id),
      repos.reps.calendar(user.id, firstDayOfWindow(WEEK_DAYS, now)),
      repos.coachMemories.recent(user.id, MEMORIES_READ),
      repos.chat.history(user.id, RECENT_MESSAGES),
    ]);
    const displayName = typeof profile?.display_name === 'string' ? profile.display_name.trim() : '';
    return {
      name: displayName || user.name,
      profile: profile ?? {},
      week,
      memories,
      recent: recent.map((message) => ({ role: message.role, content: message.content })),
      now,
    };
  }

  return {
    /** Answers the message, carries out what the answer asks for, and stores both messages. */
    async respond(user: UserRow, message: string): Promise<CoachExchange> {
      const sentAt = new Date();
      const draft = await engine.answer(message, await contextFor(user, sentAt));
      const performed = await performActions(user.id, draft.requests.slice(0, MAX_ACTIONS_PER_ANSWER), repos, sentAt);
      const content = capAnswer(withFailuresNoted(draft.content, performed));
      const actions = [...performed, ...suggestionsIn(content)];
      // The answer is stored after the question even when both fall on the same millisecond.
      const answeredAt = new Date(Math.max(Date.now(), sentAt.getTime() + 1));
      const [userMessage, reply] = await repos.chat.append(user.id, [
        { role: 'user', content: message, at: sentAt },
        { role: 'assistant', content, actions, at: answeredAt },
      ]);
      return { user_message: userMessage!, reply: reply! };
    },
  };
}

export type CoachService = ReturnType<typeof createCoachService>;
