/*
 * Pins down the Markdown subset by comparing whole parse trees, first for inline runs, then for
 * blocks, then for input meant to strain the parser. Since `toEqual` compares complete structures,
 * the cases also fix how neighbouring characters merge into one text run and where one block ends
 * and the next begins.
 */
import { describe, expect, it } from 'vitest';
import { parseInline, parseMarkdown, type MarkdownBlock, type MarkdownInline } from './markdownSyntax';

const text = (value: string): MarkdownInline => ({ kind: 'text', text: value });
const paragraph = (...content: MarkdownInline[]) => ({ kind: 'paragraph', content });

describe('parseInline', () => {
  // Marks that cannot pair must survive as text. In '3 * 4 * 5' a space follows each star, so none
  // opens; in 'snake_case_name' the underscores follow a letter, so none opens; '**unclosed' opens
  // but finds no closer. Code spans and link targets are taken raw, which keeps the stars in
  // `**raw**` and the underscore in 'a_b'.
  it.each<[string, MarkdownInline[]]>([
    ['**Push** hard', [{ kind: 'strong', children: [text('Push')] }, text(' hard')]],
    ['go *slow* now', [text('go '), { kind: 'em', children: [text('slow')] }, text(' now')]],
    [
      '**keep *elbows* in**',
      [{ kind: 'strong', children: [text('keep '), { kind: 'em', children: [text('elbows')] }, text(' in')] }],
    ],
    ['*a **b** c*', [{ kind: 'em', children: [text('a '), { kind: 'strong', children: [text('b')] }, text(' c')] }]],
    ['use `**raw**` here', [text('use '), { kind: 'code', text: '**raw**' }, text(' here')]],
    ['3 * 4 * 5', [text('3 * 4 * 5')]],
    ['an **unclosed mark', [text('an **unclosed mark')]],
    ['snake_case_name stays', [text('snake_case_name stays')]],
    ['\\*not em\\*', [text('*not em*')]],
    ['line one\nline two', [text('line one\nline two')]],
    [
      'see [the **guide**](https://example.com/a_b) now',
      [
        text('see '),
        {
          kind: 'link',
          href: 'https://example.com/a_b',
          children: [text('the '), { kind: 'strong', children: [text('guide')] }],
        },
        text(' now'),
      ],
    ],
    ['[no target] here', [text('[no target] here')]],
  ])('%j', (source, expected) => {
    expect(parseInline(source)).toEqual(expected);
  });
});

describe('parseMarkdown', () => {
  it('reads headings, rules, fenced code and quotes', () => {
    const source = [
      '# Plan',
      '### Day 1 ##',
      '####### too deep',
      '---',
      '```',
      '3 x 10',
      '',
      '  rest 60s',
      '```',
      '> Breathe **out**',
      '> on the push',
    ].join('\n');
    // Seven hashes exceed the six a heading may have, so that line becomes a paragraph, and '---'
    // below it ends the paragraph as a rule instead of turning it into a heading. The fence keeps
    // its blank line and indentation, while both '>' lines form one paragraph, so the break stays
    // inside its text.
    expect(parseMarkdown(source)).toEqual([
      { kind: 'heading', level: 1, content: [text('Plan')] },
      { kind: 'heading', level: 3, content: [text('Day 1')] },
      paragraph(text('####### too deep')),
      { kind: 'rule' },
      { kind: 'code', text: '3 x 10\n\n  rest 60s' },
      {
        kind: 'quote',
        blocks: [paragraph(text('Breathe '), { kind: 'strong', children: [text('out')] }, text('\non the push'))],
      },
    ]);
  });

  it('reads bullet and numbered lists with nested items and continuation lines', () => {
    const source = ['Warm up:', '- arms', '  - circles', '- legs', 'and hips', '', '3. squat', '4) lunge'].join('\n');
    // '  - circles' is indented by the two columns of '- ', so it nests under 'arms'. 'and hips'
    // has no indent but starts no block, so it continues 'legs'. '3.' and '4)' end in different
    // marker characters, which splits them into two lists, each keeping its own start number.
    expect(parseMarkdown(source)).toEqual([
      paragraph(text('Warm up:')),
      {
        kind: 'list',
        ordered: false,
        start: 1,
        items: [
          [paragraph(text('arms')), { kind: 'list', ordered: false, start: 1, items: [[paragraph(text('circles'))]] }],
          [paragraph(text('legs\nand hips'))],
        ],
      },
      { kind: 'list', ordered: true, start: 3, items: [[paragraph(text('squat'))]] },
      { kind: 'list', ordered: true, start: 4, items: [[paragraph(text('lunge'))]] },
    ]);
  });

  it('keeps an unclosed fence open to the end and splits paragraphs on blank lines', () => {
    // Also covers line endings: '\r\n' is normalised before splitting, so no carriage return is
    // left in 'one\ntwo'.
    expect(parseMarkdown('one\r\ntwo\n\nthree\n```\ncode')).toEqual([
      paragraph(text('one\ntwo')),
      paragraph(text('three')),
      { kind: 'code', text: 'code' },
    ]);
  });
});

describe('texts built to be hard on the parser', () => {
  /** How many blocks deep the structure goes. */
  function blockDepth(blocks: MarkdownBlock[]): number {
    // Quotes and list items are followed down and other blocks count 0, so a flat text has depth
    // 1.
    const inner = blocks.flatMap((block) =>
      block.kind === 'quote' ? [blockDepth(block.blocks)] : block.kind === 'list' ? block.items.map(blockDepth) : [0],
    );
    return 1 + Math.max(0, ...inner);
  }

  it.each(['> ', '+ ', '1. '])('reads %j nested thousands deep as a few levels and plain text', (unit) => {
    const blocks = parseMarkdown(unit.repeat(3000) + 'end');
    // Nesting is allowed at depths 0 to 7 and the rest becomes a paragraph at depth 8, which makes
    // 9 levels here, just within the bound.
    expect(blockDepth(blocks)).toBeLessThanOrEqual(10);
    // The leftover markers and the final word must still be present: the depth limit flattens
    // text, it does not drop it.
    expect(JSON.stringify(blocks)).toContain('end');
  });

  it('keeps unclosed marks and brackets as the text they are', () => {
    // Each later mark follows a space and so cannot close an earlier one, and no ']' ends a label.
    // The result must be a single run, not one per failed mark.
    expect(parseInline('*a **b _c [d '.repeat(3))).toEqual([text('*a **b _c [d *a **b _c [d *a **b _c [d ')]);
  });

  it('keeps a long run of blank lines inside a list item', () => {
    // The 499 blank lines stay in the item because the next filled line is indented by two; they
    // separate two paragraphs and leave no empty blocks.
    expect(parseMarkdown(`- one${'\n'.repeat(500)}  two`)).toEqual([
      { kind: 'list', ordered: false, start: 1, items: [[paragraph(text('one')), paragraph(text('two'))]] },
    ]);
  });
});
