import fs from 'fs';
import path from 'path';

// Icons are pictures (view/Icon.tsx): a symbol character drawn as an icon takes the look of the
// phone's font, sits at the font's height, and shows as an empty box where the font lacks it.
const SYMBOLS =
  /[\u00D7\u2039\u203A\u2190-\u21FF\u2295-\u22A1\u2300-\u23FF\u25A0-\u27BF\u2B00-\u2BFF\u{1F300}-\u{1FAFF}]/u;

const SRC = path.join(__dirname, '..');

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'test' ? [] : sources(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

/** The code of a source line: comments (whole-line ones and those after code) left out. */
function code(line: string, inBlock: { on: boolean }): string {
  let text = line;
  if (inBlock.on) {
    const end = text.indexOf('*/');
    if (end < 0) return '';
    inBlock.on = false;
    text = text.slice(end + 2);
  }
  text = text.replace(/\/\*.*?\*\//g, '');
  const open = text.indexOf('/*');
  if (open >= 0) {
    inBlock.on = true;
    text = text.slice(0, open);
  }
  return text.replace(/(^|\s)\/\/.*$/, '');
}

describe('icons', () => {
  it('no page or view draws an icon with a symbol character', () => {
    const found: string[] = [];
    for (const file of sources(SRC)) {
      const inBlock = { on: false };
      fs.readFileSync(file, 'utf8')
        .split('\n')
        .forEach((line, i) => {
          const c = code(line, inBlock).match(SYMBOLS);
          if (c) found.push(`${path.relative(SRC, file)}:${i + 1} ${c[0]}`);
        });
    }
    expect(found).toEqual([]);
  });

  it('the scan finds the characters it looks for', () => {
    const inBlock = { on: false };
    for (const [line, hit] of [
      ['<Text style={styles.phone}>✆</Text>', '✆'],
      ["{open ? '⌃' : '⌄'}", '⌃'],
      ['<Text>›</Text> // ›', '›'],
      ['const a = 1; // 100 × 75', null],
      ['/**', null],
      [' * each picture 100 × 75', null],
      [' */ <Text>⚙</Text>', '⚙'],
    ] as const) {
      expect(code(line, inBlock).match(SYMBOLS)?.[0] ?? null).toBe(hit);
    }
  });
});
