import { fieldLabel, fieldSentence } from '../http/fieldWords';
import type { ProfileRecord } from '../sessions/storedProfile';
import { PROFILE_KEYS, SERVER_ONLY_KEYS } from './profileKeys';

/** What is wrong with a change set posted by a client, as a sentence; null when every key may be written as given. */
export function findProfileChangeProblem(changes: ProfileRecord): string | null {
  for (const [key, value] of Object.entries(changes)) {
    if (SERVER_ONLY_KEYS.has(key)) return `${fieldLabel(key)} is set by the server.`;
    const check = PROFILE_KEYS.get(key);
    if (!check) return `The profile has no field ${JSON.stringify(key)}.`;
    const problem = value === null ? null : check(value);
    if (problem) return fieldSentence(key, problem);
  }
  return null;
}

/** The profile with the changes applied: each given key is set, a null value removes its key. */
export function mergeProfileChanges(current: ProfileRecord, changes: ProfileRecord): ProfileRecord {
  const merged: ProfileRecord = { ...current };
  for (const [key, value] of Object.entries(changes)) {
    if (value === null) delete merged[key];
    else merged[key] = value;
  }
  return merged;
}
