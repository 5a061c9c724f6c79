/**
 * Cost of parsing the longest coach answer the server stores, for ordinary answers and for texts built
 * to make a naive Markdown parser slow (unclosed emphasis, brackets and backticks, deep nesting).
 * Run: npx tsx bench/markdown.ts
 */
import { MAX_COACH_ANSWER_LENGTH } from '../common/api/coach';
import { parseMarkdown } from '../app/platform/markdownSyntax';

const ROUNDS = 7;
/** A chat screen parses each answer once when it is shown; a few milliseconds is unnoticeable. */
const TARGET_MS = 5;

/** `unit` repeated up to the length limit. */
const filled = (unit: string) =>
  unit.repeat(Math.ceil(MAX_COACH_ANSWER_LENGTH / unit.length)).slice(0, MAX_COACH_ANSWER_LENGTH);

const CASES: Record<string, string> = {
  'an ordinary answer': filled(
    '## Today\n\nStart with **10 push-ups** and _slow_ squats. See [the guide](https://example.com/guide).\n\n- Warm up `5 min`\n- Rest 60 s\n\n',
  ),
  'unclosed emphasis': filled('*a **b _c '),
  'unclosed brackets': filled('[a '),
  'unclosed backticks': filled('`` a '),
  'nested quotes': filled('> '),
  'nested lists': filled('+ '),
  'a list item with blank lines': `- item${'\n'.repeat(MAX_COACH_ANSWER_LENGTH - 10)}  x`,
  'nested emphasis': filled('*_'),
};

function msPerParse(text: string): number {
  const rounds: number[] = [];
  for (let round = 0; round <= ROUNDS; round += 1) {
    const started = performance.now();
    parseMarkdown(text);
    const elapsed = performance.now() - started;
    if (round > 0) rounds.push(elapsed); // round 0 warms up
  }
  rounds.sort((a, b) => a - b);
  return rounds[Math.floor(rounds.length / 2)];
}

console.log(`Markdown: median of ${ROUNDS} parses of ${MAX_COACH_ANSWER_LENGTH} characters (target ${TARGET_MS} ms)\n`);
let failed = false;
for (const [name, text] of Object.entries(CASES)) {
  let ms: number;
  try {
    ms = msPerParse(text);
  } catch (error) {
    console.log(`${name.padEnd(30)} FAILED: ${(error as Error).message}`);
    failed = true;
    continue;
  }
  const ok = ms <= TARGET_MS;
  failed ||= !ok;
  console.log(`${name.padEnd(30)} ${ms.toFixed(2).padStart(8)} ms ${ok ? '' : ' over target'}`);
}
if (failed) process.exitCode = 1;
