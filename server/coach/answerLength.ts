import { MAX_COACH_ANSWER_LENGTH } from '../../common/api/coach';

/** How far back from the limit a cut may move to end on a word. */
const WORD_SEARCH = 200;

/** The answer as stored: cut to the length limit, on a word where one is near, marked with an ellipsis. */
export function capAnswer(text: string, maxLength: number = MAX_COACH_ANSWER_LENGTH): string {
  if (text.length <= maxLength) return text;
  let cut = text.slice(0, maxLength - 1);
  // Never leave half of a surrogate pair behind.
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  const space = cut.search(/\s\S*$/);
  if (space >= cut.length - WORD_SEARCH && space > 0) cut = cut.slice(0, space);
  return `${cut.trimEnd()}…`;
}
