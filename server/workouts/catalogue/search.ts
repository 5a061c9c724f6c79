// Search text as people type it: case, spaces, hyphens and plurals do not matter ("push ups" finds
// Push-Up). Only string operations are used, so nothing in the query is read as a pattern.

/** Plurals that the suffix rules below would get wrong. */
const IRREGULAR_SINGULARS: Readonly<Record<string, string>> = { calves: 'calf', halves: 'half' };

function singular(word: string): string {
  if (Object.hasOwn(IRREGULAR_SINGULARS, word)) return IRREGULAR_SINGULARS[word];
  if (word.length > 4 && word.endsWith('ies')) return `${word.slice(0, -3)}y`;
  if (/(?:ch|sh|x|ss)es$/.test(word)) return word.slice(0, -2);
  if (word.length > 2 && word.endsWith('s') && !word.endsWith('ss')) return word.slice(0, -1);
  return word;
}

/** A text as its words, lower-cased, without accents or punctuation, each in its singular form. */
function searchWords(text: string): string[] {
  return text
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '')
    .map(singular);
}

/** A field prepared once for matching: its words run together, and where each word starts. */
export interface SearchableText {
  readonly compact: string;
  readonly wordStarts: ReadonlySet<number>;
}

export function searchable(text: string): SearchableText {
  const wordStarts = new Set<number>();
  let compact = '';
  for (const word of searchWords(text)) {
    wordStarts.add(compact.length);
    compact += word;
  }
  return { compact, wordStarts };
}

/** How well a field matches: a lower number is a better match; null is none. */
export type MatchRank = 0 | 1 | 2 | 3 | null;

/**
 * The search text as typed, ready to compare. Text of only punctuation ("%", ".*") has no words, so
 * it is matched literally, as case-insensitive plain text.
 */
export type SearchNeedle =
  | { readonly kind: 'everything' }
  | { readonly kind: 'words'; readonly compact: string }
  | { readonly kind: 'literal'; readonly text: string };

export function searchNeedle(query: string | null | undefined): SearchNeedle {
  const trimmed = (query ?? '').trim();
  if (trimmed === '') return { kind: 'everything' };
  const compact = searchable(trimmed).compact;
  return compact === '' ? { kind: 'literal', text: trimmed.toLowerCase() } : { kind: 'words', compact };
}

/** 0: the whole field; 1: its start; 2: the start of another of its words; 3: anywhere inside it. */
export function matchRank(needle: SearchNeedle, field: string, prepared: SearchableText): MatchRank {
  switch (needle.kind) {
    case 'everything':
      return 0;
    case 'literal':
      return field.toLowerCase().includes(needle.text) ? 3 : null;
    case 'words': {
      if (prepared.compact === needle.compact) return 0;
      let at = prepared.compact.indexOf(needle.compact);
      if (at < 0) return null;
      if (at === 0) return 1;
      for (; at >= 0; at = prepared.compact.indexOf(needle.compact, at + 1)) {
        if (prepared.wordStarts.has(at)) return 2;
      }
      return 3;
    }
  }
}
