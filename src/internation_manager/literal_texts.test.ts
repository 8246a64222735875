// No text a user reads is written into the product sources: CJK or English
// literals show the same in every language (and CJK as boxes where no such
// font is installed). Log lines are English and may stay literal; the debug
// page keeps its own texts.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const SKIPPED_DIRS = [join('assets', 'locales'), 'test_support', 'QZDebugTest'];

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return SKIPPED_DIRS.some((d) => p.endsWith(d)) ? [] : sources(p);
    return /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) ? [p] : [];
  });
}

/** The code without its comments (a comment may quote a text; the code may not show one). */
const code = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');

const CJK = /[\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uac00-\ud7af]+/g;
// Two letters in a row: a word, not a unit or a separator.
const WORDY = String.raw`[^'"\x60{}]*[A-Za-z]{2}[^'"\x60{}]*`;
const ENGLISH: Array<[string, RegExp]> = [
  // <QZText text="Failed" />, placeholder={'Name'}, title="Setting"
  ['a text prop', new RegExp(String.raw`(?<![-\w])(?:text|title|placeholder|hintText|message|label|subtitle)=(?:"|\{\s*['"\x60])(${WORDY})['"\x60]`, 'g')],
  // a toast or snack bar given a literal
  ['a toast', new RegExp(String.raw`\b(?:tost\.show|showToast|showSnackBar)\(\s*['"\x60](${WORDY})['"\x60]`, 'g')],
  // <h1>Face Search</h1>
  ['a JSX text', /> *\n? *([A-Za-z][A-Za-z' ,.!?()-]*[a-z]{2}[A-Za-z' ,.!?()-]*?) *\n? *<\//g],
  // <div>{`Mail:${address}`}</div>
  ['a JSX template text', /> *\{`([A-Za-z][A-Za-z' .,:-]*[a-z]{2}[A-Za-z' .,:-]*)\$\{/g],
];

describe('texts in the product sources', () => {
  const files = sources('src').map((f) => [f, code(readFileSync(f, 'utf8'))] as const);

  it('scans the product folders', () => {
    expect(files.length).toBeGreaterThan(200);
    expect(files.some(([f]) => f.includes('QZDebugTest') || f.includes(join('assets', 'locales')))).toBe(false);
  });

  it('hold no CJK text', () => {
    const found = files.flatMap(([f, text]) => [...text.matchAll(CJK)].map((m) => `${f}: ${m[0]}`));
    expect(found).toEqual([]);
  });

  it('show no English literal where a text is drawn or toasted', () => {
    const found = files.flatMap(([f, text]) => ENGLISH.flatMap(([where, re]) => [...text.matchAll(re)].map((m) => `${f}: ${where} "${m[1]!.trim()}"`)));
    expect(found).toEqual([]);
  });
});
