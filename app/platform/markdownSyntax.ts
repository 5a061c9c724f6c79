/** Inline runs of a Markdown block. */
export type MarkdownInline =
  | { kind: 'text'; text: string }
  | { kind: 'strong'; children: MarkdownInline[] }
  | { kind: 'em'; children: MarkdownInline[] }
  | { kind: 'code'; text: string }
  | { kind: 'link'; href: string; children: MarkdownInline[] };

export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

/** The block structure of a Markdown text: the small subset a chat answer uses. */
export type MarkdownBlock =
  | { kind: 'heading'; level: HeadingLevel; content: MarkdownInline[] }
  | { kind: 'paragraph'; content: MarkdownInline[] }
  | { kind: 'list'; ordered: boolean; start: number; items: MarkdownBlock[][] }
  | { kind: 'code'; text: string }
  | { kind: 'rule' }
  | { kind: 'quote'; blocks: MarkdownBlock[] };

const FENCE = /^ {0,3}(`{3,}|~{3,})/;
const HEADING = /^ {0,3}(#{1,6})(?:[ \t]+(.*?))?(?:[ \t]+#+)?[ \t]*$/;
const RULE = /^ {0,3}([-*_])(?:[ \t]*\1){2,}[ \t]*$/;
const QUOTE = /^ {0,3}> ?/;
const LIST_ITEM = /^( {0,3})([-*+]|\d{1,9}[.)])(?:[ \t]+|$)/;

const isBlank = (line: string) => line.trim() === '';

// Bounds that keep parsing linear in the text and the recursion shallow, whatever the text: deeper
// quotes and lists read as plain paragraphs, deeper emphasis as plain text, longer link labels as text.
const MAX_BLOCK_DEPTH = 8;
const MAX_INLINE_DEPTH = 8;
const MAX_LINK_LABEL_LENGTH = 200;

function startsBlock(line: string): boolean {
  return FENCE.test(line) || HEADING.test(line) || RULE.test(line) || QUOTE.test(line) || LIST_ITEM.test(line);
}

function leadingSpaces(line: string): number {
  return line.length - line.trimStart().length;
}

interface Parsed {
  block: MarkdownBlock;
  /** Index of the first line after the block. */
  next: number;
}

function parseFence(lines: string[], at: number, fence: string): Parsed {
  const closing = new RegExp(`^ {0,3}${fence[0] === '`' ? '`' : '~'}{${fence.length},}[ \\t]*$`);
  let end = at + 1;
  while (end < lines.length && !closing.test(lines[end])) end += 1;
  return { block: { kind: 'code', text: lines.slice(at + 1, end).join('\n') }, next: end + 1 };
}

function parseQuote(lines: string[], at: number, depth: number): Parsed {
  let end = at;
  while (end < lines.length && QUOTE.test(lines[end])) end += 1;
  const inner = lines.slice(at, end).map((line) => line.replace(QUOTE, ''));
  return { block: { kind: 'quote', blocks: parseLines(inner, depth + 1) }, next: end };
}

/** Index of the first line from `from` on that is not blank, or the number of lines. */
function nextFilled(lines: string[], from: number): number {
  let index = from;
  while (index < lines.length && isBlank(lines[index])) index += 1;
  return index;
}

function parseList(lines: string[], at: number, depth: number): Parsed {
  const first = LIST_ITEM.exec(lines[at]) as RegExpExecArray;
  const ordered = /\d/.test(first[2]);
  const markerChar = first[2].slice(-1);
  const items: MarkdownBlock[][] = [];
  let index = at;
  while (index < lines.length) {
    const item = LIST_ITEM.exec(lines[index]);
    if (!item || item[2].slice(-1) !== markerChar || /\d/.test(item[2]) !== ordered) break;
    const contentIndent = item[0].length;
    const content = [lines[index].slice(contentIndent)];
    index += 1;
    // An item runs on over indented lines (its nested blocks) and lazy paragraph lines.
    while (index < lines.length) {
      const line = lines[index];
      if (isBlank(line)) {
        // The whole run of blank lines at once, so a long run is read once.
        const following = nextFilled(lines, index + 1);
        if (following === lines.length || leadingSpaces(lines[following]) < Math.min(contentIndent, 2)) break;
        for (; index < following; index += 1) content.push('');
        continue;
      } else if (leadingSpaces(line) >= Math.min(contentIndent, 2)) {
        content.push(line.slice(Math.min(leadingSpaces(line), contentIndent)));
      } else if (startsBlock(line) || isBlank(content[content.length - 1])) {
        break;
      } else {
        content.push(line);
      }
      index += 1;
    }
    items.push(parseLines(content, depth + 1));
  }
  const start = ordered ? Number.parseInt(first[2], 10) : 1;
  return { block: { kind: 'list', ordered, start, items }, next: index };
}

function parseParagraph(lines: string[], at: number): Parsed {
  let end = at + 1;
  while (end < lines.length && !isBlank(lines[end]) && !startsBlock(lines[end])) end += 1;
  const text = lines
    .slice(at, end)
    .map((line) => line.trim())
    .join('\n');
  return { block: { kind: 'paragraph', content: parseInline(text) }, next: end };
}

function parseBlockAt(lines: string[], at: number, depth: number): Parsed {
  const line = lines[at];
  const fence = FENCE.exec(line);
  if (fence) return parseFence(lines, at, fence[1]);
  const heading = HEADING.exec(line);
  if (heading) {
    const level = heading[1].length as HeadingLevel;
    return { block: { kind: 'heading', level, content: parseInline(heading[2] ?? '') }, next: at + 1 };
  }
  if (RULE.test(line)) return { block: { kind: 'rule' }, next: at + 1 };
  const nests = depth < MAX_BLOCK_DEPTH;
  if (nests && QUOTE.test(line)) return parseQuote(lines, at, depth);
  if (nests && LIST_ITEM.test(line)) return parseList(lines, at, depth);
  return parseParagraph(lines, at);
}

function parseLines(lines: string[], depth: number): MarkdownBlock[] {
  const blocks: MarkdownBlock[] = [];
  let index = 0;
  while (index < lines.length) {
    if (isBlank(lines[index])) {
      index += 1;
      continue;
    }
    const { block, next } = parseBlockAt(lines, index, depth);
    blocks.push(block);
    index = next;
  }
  return blocks;
}

/** Splits a Markdown text into blocks with their inline runs. */
export function parseMarkdown(source: string): MarkdownBlock[] {
  return parseLines(source.replace(/\r\n?/g, '\n').split('\n'), 0);
}

const PUNCTUATION = /[!-/:-@[-`{-~]/;
const isSpace = (char: string | undefined) => char === undefined || /\s/.test(char);
const isWordChar = (char: string | undefined) => char !== undefined && /[\p{L}\p{N}]/u.test(char);

/** Where the emphasis opened at `from` by `delimiter` closes, or -1. */
function findCloser(text: string, from: number, delimiter: string): number {
  const mark = delimiter[0];
  for (let at = from; at <= text.length - delimiter.length; at += 1) {
    if (text[at] === '`') {
      const codeEnd = text.indexOf('`', at + 1);
      if (codeEnd > at) at = codeEnd;
      continue;
    }
    if (!text.startsWith(delimiter, at) || isSpace(text[at - 1])) continue;
    // A single mark must not be half of a double one.
    if (delimiter.length === 1 && (text[at + 1] === mark || text[at - 1] === mark)) continue;
    if (mark === '_' && isWordChar(text[at + delimiter.length])) continue;
    return at;
  }
  return -1;
}

interface LinkMatch {
  label: string;
  href: string;
  end: number;
}

function matchLink(text: string, at: number): LinkMatch | null {
  let depth = 0;
  let close = -1;
  const end = Math.min(text.length, at + MAX_LINK_LABEL_LENGTH + 2);
  for (let index = at; index < end; index += 1) {
    if (text[index] === '\\') index += 1;
    else if (text[index] === '[') depth += 1;
    else if (text[index] === ']' && --depth === 0) {
      close = index;
      break;
    }
  }
  if (close < 0) return null;
  const target = /^\(\s*<?([^\s<>()]*)>?(?:\s+"[^"]*")?\s*\)/.exec(text.slice(close + 1));
  if (!target) return null;
  return { label: text.slice(at + 1, close), href: target[1], end: close + 1 + target[0].length };
}

/** Splits one block's text into plain, strong, emphasised, code and link runs. */
export function parseInline(text: string, depth = 0): MarkdownInline[] {
  if (depth >= MAX_INLINE_DEPTH) return text ? [{ kind: 'text', text }] : [];
  const runs: MarkdownInline[] = [];
  // Where a search for each delimiter's closer found none: a later search cannot find one either,
  // so a text full of unclosed marks is read in one pass, not one pass per mark.
  const unclosedFrom = new Map<string, number>();
  let plain = '';
  const flush = () => {
    if (plain) runs.push({ kind: 'text', text: plain });
    plain = '';
  };
  let at = 0;
  while (at < text.length) {
    const char = text[at];
    if (char === '\\' && PUNCTUATION.test(text[at + 1] ?? '')) {
      plain += text[at + 1];
      at += 2;
      continue;
    }
    if (char === '`') {
      const fence = /^`+/.exec(text.slice(at))![0];
      const close = text.indexOf(fence, at + fence.length);
      if (close > 0) {
        flush();
        const code = text.slice(at + fence.length, close);
        runs.push({ kind: 'code', text: /^ .* $/.test(code) ? code.slice(1, -1) : code });
        at = close + fence.length;
        continue;
      }
    }
    if (char === '[') {
      const link = matchLink(text, at);
      if (link) {
        flush();
        runs.push({ kind: 'link', href: link.href, children: parseInline(link.label, depth + 1) });
        at = link.end;
        continue;
      }
    }
    if (char === '*' || char === '_') {
      const delimiter = text[at + 1] === char ? char + char : char;
      const opens = !isSpace(text[at + delimiter.length]) && !(char === '_' && isWordChar(text[at - 1]));
      const from = at + delimiter.length + 1;
      const searched = opens && from < (unclosedFrom.get(delimiter) ?? Infinity);
      const close = searched ? findCloser(text, from, delimiter) : -1;
      if (searched && close < 0) unclosedFrom.set(delimiter, from);
      if (close > 0) {
        flush();
        const children = parseInline(text.slice(at + delimiter.length, close), depth + 1);
        runs.push(delimiter.length === 2 ? { kind: 'strong', children } : { kind: 'em', children });
        at = close + delimiter.length;
        continue;
      }
      plain += delimiter;
      at += delimiter.length;
      continue;
    }
    plain += char;
    at += 1;
  }
  flush();
  return runs;
}
