import { nonEmpty } from '../envText';

/** An OpenAI-compatible chat-completions API named by settings. */
export interface ChatEndpointSettings {
  /** Base URL of an OpenAI-compatible API (e.g. https://api.openai.com/v1), or its chat-completions URL. */
  apiUrl: string;
  model: string;
  /** Sent as a bearer token; local servers may need none. Never logged. */
  apiKey?: string;
}

/** Reads `<PREFIX>_API_URL`, `<PREFIX>_MODEL` and `<PREFIX>_API_KEY`; no URL means no endpoint. */
export function loadChatEndpointSettings(
  env: Record<string, string | undefined>,
  prefix: string,
): ChatEndpointSettings | undefined {
  const urlName = `${prefix}_API_URL`;
  const apiUrl = nonEmpty(env[urlName]);
  if (!apiUrl) return undefined;
  if (!/^https?:\/\//i.test(apiUrl) || !URL.canParse(apiUrl)) {
    throw new Error(`${urlName} must be an http(s) URL, got "${apiUrl}"`);
  }
  const model = nonEmpty(env[`${prefix}_MODEL`]);
  if (!model) throw new Error(`${prefix}_MODEL is required when ${urlName} is set`);
  const apiKey = nonEmpty(env[`${prefix}_API_KEY`]);
  return { apiUrl, model, ...(apiKey ? { apiKey } : {}) };
}

/** The chat-completions URL of the settings. */
export function completionsUrl(settings: ChatEndpointSettings): string {
  const base = settings.apiUrl.replace(/\/+$/, '');
  return base.endsWith('/chat/completions') ? base : `${base}/chat/completions`;
}
