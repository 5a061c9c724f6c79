import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { glyphNamesIn, mdiExportName } from './mdiGlyphs';

describe('the shipped icon-font glyphs', () => {
  it.each([
    ['bell-outline', 'mdiBellOutline'],
    ['chevron-left', 'mdiChevronLeft'],
    ['numeric-1-box', 'mdiNumeric1Box'],
  ])('finds %s as %s', (name, exportName) => {
    expect(mdiExportName(name)).toBe(exportName);
  });

  it('keeps the glyph names quoted in sources, nested folders included, and skips tests and other words', () => {
    const root = mkdtempSync(join(tmpdir(), 'glyphs-'));
    mkdirSync(join(root, 'area'));
    writeFileSync(join(root, 'a.tsx'), `<MdiIcon name="bell-outline" />; const x = 'not-a-glyph-at-all';`);
    // One folder down and with one name in backticks, so the recursion and the third kind of quote
    // are both covered.
    writeFileSync(join(root, 'area', 'table.ts'), "export const T = [{ icon: 'arm-flex' }, { icon: `run-fast` }];");
    writeFileSync(join(root, 'area', 'table.test.ts'), "const y = 'soccer';");
    expect(glyphNamesIn(root)).toEqual(['arm-flex', 'bell-outline', 'run-fast']);
  });
});
