/** A user's profile as stored: an open record of the fields the profile checks allow. */
export type ProfileRecord = Record<string, unknown>;

/** The stored profile's JSON text as a record; anything but an object reads as an empty profile. */
export function parseProfile(data: string): ProfileRecord {
  const parsed: unknown = JSON.parse(data);
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as ProfileRecord) : {};
}
