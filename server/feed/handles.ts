import { HANDLE_LENGTH } from '../../common/api/feed';

/** A numbered candidate ("_1234") of the longest base still fits in a handle. */
const BASE_MAX_LENGTH = HANDLE_LENGTH.max - 5;
const FALLBACK_BASE = 'athlete';

/** The handle a name suggests: "Zoë Müller-Lang" gives "zoe_muller_lang". Never taken from the e-mail. */
export function handleBase(name: string): string {
  const base = name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, BASE_MAX_LENGTH)
    .replace(/_+$/, '');
  return base.length >= HANDLE_LENGTH.min ? base : FALLBACK_BASE;
}

/** Handles to try in turn for a name: the base, then the base with a number. */
export function handleCandidates(name: string, random: () => number = Math.random): string[] {
  const base = handleBase(name);
  const numbered = [2, 3, 4].map((n) => `${base}${n}`);
  const randomOnes = Array.from({ length: 5 }, () => `${base}_${Math.floor(1000 + random() * 9000)}`);
  return [base, ...numbered, ...randomOnes];
}
