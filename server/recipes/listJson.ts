import { GZIP_LEVEL } from '../http/compression';
import { crc32 } from 'node:zlib';
import { crc32Change, crc32Joined, deflateLastPiece, deflatePiece, gzipOfPieces } from '../http/gzipPieces';
import { CATALOGUE } from './catalogue';
import { recipeReply } from './recipeBook';
import type { Recipe } from './types';

/** One recipe as the list item serializer of the route writes it. */
export type ItemSerializer = (item: ReturnType<typeof recipeReply>) => string;

/** What the list reply holds besides its items. */
export interface ListTotals {
  hidden_by_prefs: number;
  user_prefs: { allergens: string[]; dietary_tags: string[] };
}

/** The whole reply but its items, as the route serializer writes it (`items` first, empty). */
export type FrameSerializer = (reply: ListTotals & { items: [] }) => string;

export interface ListSerializers {
  item: ItemSerializer;
  frame: FrameSerializer;
}

export interface WrittenList {
  /** The JSON's length in UTF-8. */
  bytes: number;
  json(): string;
  /** The same JSON as gzip, made mostly of pieces compressed before; none for a list not kept. */
  gzip?: () => Buffer;
}

const CATALOGUE_RECIPES = new Set<Recipe>(CATALOGUE);
const NO_FAVOURITE = new Set<string>();
const ITEMS_FIRST = '{"items":[]';
const OPEN_ITEMS = '{"items":[';
/** The favourite mark's two values are written with one length, so a piece compressed after one fits after either. */
const MARK = { on: 'true ', off: 'false' } as const;
const MARK_MASK = '\u0000'.repeat(MARK.on.length);
const MARK_KEY = '"is_favorite":';
const MARK_PIECES = { on: deflatePiece(MARK.on), off: deflatePiece(MARK.off) };
/** The opening of a list without recipes of the user's own, as every reply compresses it. */
const OPEN_ITEMS_PIECE = deflatePiece(OPEN_ITEMS, undefined, GZIP_LEVEL);
/** Runs of the catalogue kept compressed: the lists that filters and diets give, far fewer than users. */
const RUNS_KEPT = 64;

/** A catalogue recipe's item, either side of its favourite mark. */
interface ItemParts {
  head: string;
  tail: string;
}

/** A run of catalogue recipes as the list writes it, deflated ahead between their favourite marks. */
interface CatalogueRun {
  /** `between[i]` is the text from mark i − 1 (or the run's start) to mark i. */
  between: string[];
  /** What follows the last mark. */
  end: string;
  pieces: Buffer[];
  /** The run's text with every mark off, to its last mark: its length in UTF-8 and its CRC-32. */
  bytes: number;
  crc: number;
  /** What turning mark i on does to that CRC. */
  markOn: number[];
}

/**
 * The recipe list's JSON and its gzip. The catalogue is the same for everyone until the server restarts,
 * and writing and compressing its 150 items took most of a list request, so each catalogue recipe's item
 * is written once per process, and each run of them that a filter gives is compressed once: the gzip of
 * a reply is that run's pieces with each recipe's favourite mark laid between them, and the user's own
 * part (their own recipes, the counts) compressed per request. Whatever depends on the user is read and
 * written per request; only catalogue text is kept, and no run that the user's favourites chose.
 */
export function createListJson() {
  const parts = new Map<Recipe, ItemParts>();
  const runs = new Map<string, CatalogueRun>();

  function partsOf(recipe: Recipe, serializeItem: ItemSerializer): ItemParts {
    let found = parts.get(recipe);
    if (!found) {
      const item = serializeItem(recipeReply(recipe, NO_FAVOURITE));
      // Quotes inside strings are escaped, so an unescaped key is the key itself.
      const at = item.indexOf(MARK_KEY + 'false');
      if (at < 1 || ![',', '{'].includes(item[at - 1]!)) throw new Error('A recipe item must carry is_favorite.');
      const markAt = at + MARK_KEY.length;
      found = { head: item.slice(0, markAt), tail: item.slice(markAt + 'false'.length) };
      parts.set(recipe, found);
    }
    return found;
  }

  /** The run's text between its marks, without compressing it. */
  function layOut(recipes: readonly Recipe[], serializeItem: ItemSerializer): Pick<CatalogueRun, 'between' | 'end'> {
    const items = recipes.map((recipe) => partsOf(recipe, serializeItem));
    return {
      between: items.map((item, index) => (index === 0 ? '' : items[index - 1]!.tail + ',') + item.head),
      end: items.at(-1)?.tail ?? '',
    };
  }

  function runOf(recipes: readonly Recipe[], serializeItem: ItemSerializer): CatalogueRun {
    const key = recipes.map((recipe) => recipe.slug).join(',');
    const kept = runs.get(key);
    if (kept) {
      runs.delete(key);
      runs.set(key, kept);
      return kept;
    }
    const laid = layOut(recipes, serializeItem);
    const allOff = Buffer.from(laid.between.map((text) => text + MARK.off).join(''));
    const run: CatalogueRun = { ...laid, pieces: [], bytes: allOff.length, crc: crc32(allOff), markOn: [] };
    let masked = '';
    for (const text of run.between) {
      run.pieces.push(deflatePiece(text, Buffer.from(masked)));
      masked += text + MARK_MASK;
      const markEnd = Buffer.byteLength(masked);
      run.markOn.push(crc32Change(Buffer.from(MARK.off), Buffer.from(MARK.on), run.bytes - markEnd));
    }
    if (runs.size >= RUNS_KEPT) runs.delete(runs.keys().next().value!);
    runs.set(key, run);
    return run;
  }

  return function listJson(
    items: readonly Recipe[],
    totals: ListTotals,
    favorites: ReadonlySet<string>,
    serializers: ListSerializers,
    { keep }: { keep: boolean },
  ): WrittenList {
    const frame = serializers.frame({ items: [], ...totals });
    if (!frame.startsWith(ITEMS_FIRST)) throw new Error('The recipe list schema must list items first.');
    // The catalogue follows the user's own recipes: the run is the catalogue recipes at the end.
    let runStart = items.length;
    while (runStart > 0 && CATALOGUE_RECIPES.has(items[runStart - 1]!)) runStart--;
    const own = items.slice(0, runStart).map((recipe) => serializers.item(recipeReply(recipe, favorites)));
    const catalogue = items.slice(runStart);
    const run = keep ? runOf(catalogue, serializers.item) : undefined;
    const { between, end } = run ?? layOut(catalogue, serializers.item);
    const marks = catalogue.map((recipe) => (favorites.has(recipe.slug) ? 'on' : 'off'));

    const opening = OPEN_ITEMS + own.join(',') + (own.length > 0 && catalogue.length > 0 ? ',' : '');
    const closing = end + ']' + frame.slice(ITEMS_FIRST.length);
    const json = () => opening + between.map((text, index) => text + MARK[marks[index]!]).join('') + closing;
    if (!run) {
      const text = json();
      return { bytes: Buffer.byteLength(text), json: () => text };
    }
    const openingBytes = Buffer.byteLength(opening);
    const closingBytes = Buffer.byteLength(closing);
    return {
      bytes: openingBytes + run.bytes + closingBytes,
      json,
      gzip() {
        let runCrc = run.crc;
        for (const [index, mark] of marks.entries()) if (mark === 'on') runCrc ^= run.markOn[index]!;
        const crc = crc32Joined(crc32Joined(crc32(opening), runCrc >>> 0, run.bytes), crc32(closing), closingBytes);
        // A loop rather than flatMap, which takes a third of the reply's time over 150 recipes.
        const pieces = [opening === OPEN_ITEMS ? OPEN_ITEMS_PIECE : deflatePiece(opening, undefined, GZIP_LEVEL)];
        for (const [index, piece] of run.pieces.entries()) pieces.push(piece, MARK_PIECES[marks[index]!]);
        pieces.push(deflateLastPiece(closing, GZIP_LEVEL));
        return gzipOfPieces(pieces, crc, openingBytes + run.bytes + closingBytes);
      },
    };
  };
}
