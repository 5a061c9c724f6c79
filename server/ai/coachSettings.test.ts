/*
 * Checks how the coach's endpoint settings are read from a plain environment object and how the
 * completions URL is built from them, without sending any request.
 */
import { describe, expect, it } from 'vitest';
import { completionsUrl } from './chatEndpoint';
import { loadCoachSettings } from './coachSettings';

describe('coach settings', () => {
  // An empty environment means no endpoint, so it gives undefined and not an error. In the third
  // row the spaces around the URL must be gone from the result.
  it.each([
    [{}, undefined],
    [
      { COACH_API_URL: 'https://llm.example/v1', COACH_MODEL: 'small' },
      { apiUrl: 'https://llm.example/v1', model: 'small' },
    ],
    [
      { COACH_API_URL: ' http://localhost:11434/v1 ', COACH_MODEL: 'llama', COACH_API_KEY: 'k' },
      { apiUrl: 'http://localhost:11434/v1', model: 'llama', apiKey: 'k' },
    ],
  ])('reads %j', (env, expected) => {
    expect(loadCoachSettings(env)).toEqual(expected);
  });

  // The second row has a valid URL but no model: once a URL is set, a missing model is an error.
  it.each([
    [
      { COACH_API_URL: 'ftp://llm.example', COACH_MODEL: 'm' },
      'COACH_API_URL must be an http(s) URL, got "ftp://llm.example"',
    ],
    [{ COACH_API_URL: 'https://llm.example/v1' }, 'COACH_MODEL is required when COACH_API_URL is set'],
  ])('refuses %j', (env, message) => {
    expect(() => loadCoachSettings(env)).toThrow(message);
  });

  // Trailing slashes are cut before the path is added, and a URL that already ends in the path is
  // kept, so it is not doubled.
  it.each([
    ['https://api.example/v1', 'https://api.example/v1/chat/completions'],
    ['https://api.example/v1/', 'https://api.example/v1/chat/completions'],
    ['https://api.example/v1/chat/completions', 'https://api.example/v1/chat/completions'],
  ])('posts to the completions URL of %s', (apiUrl, url) => {
    expect(completionsUrl({ apiUrl, model: 'm' })).toBe(url);
  });
});
