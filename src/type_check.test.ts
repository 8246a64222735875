// The names the compiler checks: translation keys (the English table's) and
// pushes between module pages (a route of the table, with its row's
// arguments). Each line below is compiled inside a page state, with the
// project's own settings, and must give the error named (TypeScript's code:
// 2345 an argument, 2322/2820 an assignment, 2554 a missing argument, 2561 an
// unknown key), or none.
import { dirname, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * A case's index decides which probe line its code lands on, so each code string must stay on one
 * line. In the third slot, null means the line must compile without an error.
 */
const CASES: ReadonlyArray<[what: string, line: string, error: number | null]> = [
  ['a key of the English table', `tr('TK_Device');`, null],
  ['a misspelt key', `tr('TK_Devcie');`, 2345],
  ['a text in place of a key', `tr('Device');`, 2345],
  ['a misspelt key in a row descriptor', `const rows: Array<{ title: TranslationKey }> = [{ title: 'TK_Devcie' }]; void rows;`, 2820],
  ['a push with its arguments', `void this.push('/favorites/edite', { devID: 'g1', nickName: 'Home' });`, null],
  ['a push of a route without arguments', `void this.push('/help');`, null],
  ["a push of one of the host's pages", `void this.push('ConfigurationMaintenance', { deviceID: 'D1' }, { newContainer: true });`, null],
  ['a push of a route the table lacks', `void this.push('/favorites/edit', { devID: 'g1' });`, 2345],
  ['a push without a required argument', `void this.push('/favorites/sort');`, 2554],
  ['a push with a misspelt argument key', `void this.push('/favorites/sort', { devId: 'g1' });`, 2561],
  ['a push with an argument of another kind', `void this.push('/alarm_search', { uiType: '1' });`, 2322],
  ['a route doc without the line of an argument', `const doc: QZRouteDoc<'/favorites/sort'> = { area: 'developer', shows: 'x', args: {} }; void doc;`, 2741],
  ['a device-map push without the device ID', `void this.push('/edit_device', { nickName: 'x' });`, 2345],
];

/**
 * The probe exists only in memory, but its path matters: the relative imports in its text resolve
 * from src/ui_interface, so '../' means src.
 */
const PROBE = resolve('src/ui_interface/type_probe.ts');

function probeText(): string {
  const head = [
    `import { QZPageState } from '../app_mix_tool/qz_page_state';`,
    `import { tr, type TranslationKey } from '../internation_manager/qzl_translations';`,
    `import type { QZRouteDoc } from '../route_manager/route_docs';`,
    `export class Probe extends QZPageState {`,
  ];
  const body = CASES.map(([, line], i) => `  case${i}(): void { ${line} }`);
  return [...head, ...body, '}', 'void tr;', 'export type Unused = TranslationKey;', ''].join('\n');
}

/**
 * Compiles the probe text against the project's tsconfig and returns the error codes by zero-based
 * line. A line without errors has no entry.
 */
function probeErrors(): Map<number, number[]> {
  const configPath = resolve('tsconfig.json');
  const config = ts.readConfigFile(configPath, (p) => ts.sys.readFile(p));
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, dirname(configPath));
  const text = probeText();
  const host = ts.createCompilerHost(parsed.options);
  // The original functions are kept before the host is overwritten; the replacements fall back to
  // them for every path but the probe's, and would otherwise call themselves without end.
  const base = { getSourceFile: host.getSourceFile, fileExists: host.fileExists, readFile: host.readFile };
  host.getSourceFile = (name, lang, ...rest) =>
    resolve(name) === PROBE ? ts.createSourceFile(name, text, lang) : base.getSourceFile(name, lang, ...rest);
  host.fileExists = (name) => resolve(name) === PROBE || base.fileExists(name);
  host.readFile = (name) => (resolve(name) === PROBE ? text : base.readFile(name));
  // An unused local in a case would add a code of its own, so that one setting is switched off.
  const program = ts.createProgram({ rootNames: [PROBE], options: { ...parsed.options, noUnusedLocals: false }, host });
  const file = program.getSourceFile(PROBE)!;
  const byLine = new Map<number, number[]>();
  // Only the probe's own diagnostics are collected; errors inside the modules it imports do not
  // show up here.
  for (const d of [...program.getSyntacticDiagnostics(file), ...program.getSemanticDiagnostics(file)]) {
    const line = file.getLineAndCharacterOfPosition(d.start ?? 0).line;
    // Codes are appended, not replaced, so a second error on a line makes its case fail.
    byLine.set(line, [...(byLine.get(line) ?? []), d.code]);
  }
  return byLine;
}

describe('the type check', () => {
  const errors = probeErrors();
  // Must equal the number of head lines in probeText; a new import there moves every case down.
  const FIRST_CASE_LINE = 4;

  it.each(CASES.map(([what, , error], i) => [what, error, i] as const))('%s: error %s', (_, error, i) => {
    // A line without an entry reads as [null], which matches a case that expects no error.
    expect(errors.get(FIRST_CASE_LINE + i) ?? [null]).toEqual([error]);
  });

  it('finds nothing outside the cases', () => {
    const outside = [...errors.keys()].filter((l) => l < FIRST_CASE_LINE || l >= FIRST_CASE_LINE + CASES.length);
    expect(outside).toEqual([]);
  });
});
