import { isRecord } from '../../common/isRecord';

/** A model's answer that cannot be read as what was asked for. */
export class UnreadableAnswer extends Error {}

/** The first JSON object in the answer; models wrap it in prose or a code fence now and then. */
export function jsonObjectIn(content: string): Record<string, unknown> {
  const start = content.indexOf('{');
  const end = content.lastIndexOf('}');
  if (start < 0 || end < start) throw new UnreadableAnswer('no JSON object in the answer');
  let parsed: unknown;
  try {
    parsed = JSON.parse(content.slice(start, end + 1));
  } catch {
    throw new UnreadableAnswer('the JSON object does not parse');
  }
  if (!isRecord(parsed)) throw new UnreadableAnswer('the answer is not an object');
  return parsed;
}
