import { loadChatEndpointSettings, type ChatEndpointSettings } from './chatEndpoint';

/** The optional language-model endpoint; without it the built-in coach answers alone. */
export type CoachSettings = ChatEndpointSettings;

export function loadCoachSettings(env: Record<string, string | undefined>): CoachSettings | undefined {
  return loadChatEndpointSettings(env, 'COACH');
}
