import { nonEmpty } from '../envText';

/** The optional language-model endpoint; without it the built-in coach answers alone. */
export interface CoachSettings {
  /** Base URL of an OpenAI-compatible API (e.g. https://api.openai.com/v1), or its chat-completions URL. */
  apiUrl: string;
  model: string;
  /** Sent as a bearer token; local servers may need none. Never logged. */
  apiKey?: string;
}

export function loadCoachSettings(env: Record<string, string | undefined>): CoachSettings | undefined {
  const apiUrl = nonEmpty(env.COACH_API_URL);
  if (!apiUrl) return undefined;
  if (!/^https?:\/\//i.test(apiUrl) || !URL.canParse(apiUrl)) {
    throw new Error(`COACH_API_URL must be an http(s) URL, got "${apiUrl}"`);
  }
  const model = nonEmpty(env.COACH_MODEL);
  if (!model) throw new Error('COACH_MODEL is required when COACH_API_URL is set');
  const apiKey = nonEmpty(env.COACH_API_KEY);
  return { apiUrl, model, ...(apiKey ? { apiKey } : {}) };
}

/** The chat-completions URL of the settings. */
export function completionsUrl(settings: CoachSettings): string {
  const base = settings.apiUrl.replace(/\/+$/, '');
  return base.endsWith('/chat/completions') ? base : `${base}/chat/completions`;
}
