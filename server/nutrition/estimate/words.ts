import { spellOutEmoji } from './emojiFoods';

// Descriptions are read as a list of words: lower case, accents dropped, food emoji written out,
// numbers (a minus sign written before one kept with it), fractions and percentages kept whole,
// list marks (",", ";", "+", "&") as words of their own.

const FRACTIONS: Readonly<Record<string, string>> = { '½': ' 1/2', '¼': ' 1/4', '¾': ' 3/4', '⅓': ' 1/3', '⅔': ' 2/3' };

// A minus sign belongs to the number only where no letter or digit comes before it: "2-3 eggs" is a range.
const WORD = /\d+(?:[.,]\d+)?%|(?:(?<![a-z\d])-)?(?:\d+\/\d+|\d+(?:[.,]\d+)?)|[a-z]+|[,;+&]/g;

// Plurals that the suffix rules below would get wrong.
const IRREGULAR: Readonly<Record<string, string>> = { leaves: 'leaf', loaves: 'loaf', halves: 'half', knives: 'knife' };

/** The singular of an English noun, good enough to match a table: both sides go through it. */
export function singular(word: string): string {
  const irregular = IRREGULAR[word];
  if (irregular) return irregular;
  if (word.length <= 3 || !word.endsWith('s')) return word;
  if (word.endsWith('ies') && word.length > 4) return `${word.slice(0, -3)}y`;
  if (word.endsWith('oes')) return word.slice(0, -2);
  if (/(ches|shes|sses|xes|zes)$/.test(word)) return word.slice(0, -2);
  if (/(ss|us|is)$/.test(word)) return word;
  return word.slice(0, -1);
}

/** The words of a text, each singular. */
export function wordsOf(text: string): string[] {
  // Fractions first: decomposing would turn "½" into "1⁄2" with a slash of its own.
  const plain = spellOutEmoji(text)
    .replace(/[½¼¾⅓⅔]/g, (fraction) => FRACTIONS[fraction] ?? fraction)
    .replace(/\u2212/g, '-')
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/['’]/g, '');
  return (plain.match(WORD) ?? []).map(singular);
}
