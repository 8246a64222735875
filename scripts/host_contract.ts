// The README's host contract, made from the module's own tables so that it
// cannot drift from the code: the method rows of every area file under
// src/channel/methods/ (names and reply shapes at run time, argument types and
// notes from the area's interface through the TypeScript checker), the reply
// decoders' notes, and the tables of the start-up handshake, the host's calls,
// the device-data commands, the device and channel maps, the language ids, the
// edition configuration and the page container.
//
// `npm run docs:host` rewrites the section; scripts/host_contract.test.ts
// fails while the README differs from it.
import ts from 'typescript';
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { STARTUP_STEPS } from '../src/app_info_manager/app_info_manager';
import { HOST_REQUESTS } from '../src/app_info_manager/app_host_requests';
import { EDITION_CODES, SECTION_NAMES } from '../src/app_info_manager/qz_app_config_manager';
import { DEVICE_COMMANDS, DEVICE_DATA_CHANNEL_NAME } from '../src/channel/qz_device_data_channel';
import { LANGUAGE_IDS, SDK_CHANNEL_NAME } from '../src/channel/qzl_sdk_channel_manager';
import { NATIVE_CHANNEL_NAME } from '../src/channel/qzl_native_channel_manager';
import { DEVICE_MAP_KEYS } from '../src/data_model/qz_device_model';
import { CHANNEL_MAP_KEYS } from '../src/data_model/qz_channel_model';
import { CONTAINER_HOST_CALLS, CONTAINER_MODULE_CALLS, PAGE_CONTAINER_CHANNEL } from '../src/platform/page_container/page_container';
import { PLATFORM_CALLS, PLATFORM_CHANNEL } from '../src/platform/files/file_writer';
import { LOCAL_PICTURE_PREFIX } from '../src/platform/picture/local_picture';
import { QZRoutePages, type QZRouteEntry } from '../src/route_manager/qz_route_pages';
import { EDIT_DEVICE_BLOCKS } from '../src/ui_interface/device_operation/qz_edit_device_state';
import { DELETE_CLOSE_MS } from '../src/app_mix_tool/qz_durations';
import { CHANNEL_KEY_MEANINGS, DEVICE_KEY_MEANINGS } from '../src/data_model/qz_device_key_docs';
import { EDITION_KEYS } from '../src/app_info_manager/qz_app_config_docs';
import { Utils } from '../src/utils/utils';
import { MAX_FACE_PHOTOS } from '../src/ui_interface/face_db/qz_photo_order';
import { intlEnUs } from '../src/assets/locales/intl_en_us';
import { ALARM_TYPE_GROUPS, ALARM_TYPE_NAMES, TQMA_NAMES } from '../src/ui_interface/alarm_search/alarm_search_model';

/**
 * The names for the first column of the /edit_device table. The Record type ties the keys to
 * EDIT_DEVICE_BLOCKS: a block added there does not type-check until it has a name here.
 */
const EDIT_BLOCK_NAMES: Record<keyof typeof EDIT_DEVICE_BLOCKS, string> = {
  arming: 'one-key arming',
  videoEncode: 'video settings: the stream choice',
  nightVision: 'video settings: night vision',
  config: 'the configuration centre',
};
import { MAX_CHANNEL_COUNT, type QZRouteArg } from '../src/route_manager/route_contract';
import { ROUTE_DOC_LINES, type QZRouteDocLines } from '../src/route_manager/route_docs';

/**
 * Taken from this file's own folder, not the working directory, so the paths below hold wherever
 * the command is started.
 */
const ROOT = resolve(import.meta.dirname, '..');
export const README = join(ROOT, 'README.md');
export const METHODS_DIR = join(ROOT, 'src/channel/methods');
const REPLY_FILE = join(ROOT, 'src/channel/host_reply.ts');
/**
 * hostContract writes START and END, and withContract searches the README for the same texts.
 * Changing either one here means changing it in the README by hand as well, else withContract no
 * longer finds the section and throws.
 */
export const START = '<!-- host-contract: made by `npm run docs:host` from the module\'s tables; edit those, not this section -->';
export const END = '<!-- host-contract end -->';

/**
 * One key of a reply, from an `@key <path> <kind>: <what the module does>` tag
 * of the method's note. The path names a map key ("code"), a list position
 * ("[0]", "[1]", "[last]") or a key inside either ("result[].time",
 * "[last].appNotify": "[]" is every element of a list).
 */
export interface ReplyKey {
  key: string;
  /**
   * The words between the path and the first colon, such as "list of maps". replyKeys takes them
   * as they come; that they start with one of KEY_KINDS is checked in the test.
   */
  kind: string;
  /**
   * Empty when the tag ends after its kind.
   */
  note: string;
}

/**
 * One method the module calls on the host. The channel, method and shape come from the row in the
 * area file; args, note and keys come from the member of the same name in the area's interface.
 */
export interface MethodRow {
  channel: 'sdk' | 'native';
  method: string;
  /**
   * The argument type in the host developer's words, as typeText writes it ("text", "list of
   * number"), not TypeScript syntax.
   */
  args: string;
  /**
   * The name of a decoder in the "reply" object of host_reply.ts, and so a key of the map
   * replyShapes returns.
   */
  shape: string;
  note: string;
  keys: ReplyKey[];
  /**
   * Relative to the repository root, so it does not depend on where the checkout lies.
   */
  file: string;
}

/** The words a reply key's kind starts with. */
export const KEY_KINDS = ['integer', 'number', 'text', 'boolean', 'list', 'map', 'device map', 'JSON text', 'null', 'anything'] as const;

function replyKeys(file: string, method: string, decl: ts.Declaration | undefined): ReplyKey[] {
  if (!decl) return [];
  return ts
    .getJSDocTags(decl)
    .filter((t) => t.tagName.text === 'key')
    .map((t) => {
      // A long tag may wrap over several lines. The pattern below does not match across a line
      // break in the note, so runs of white space become one space first.
      const text = (ts.getTextOfJSDocComment(t.comment) ?? '').replace(/\s+/g, ' ').trim();
      // "result[].time integer: shown as a date: day first" splits into the key "result[].time",
      // the kind "integer" and the note "shown as a date: day first". The kind may hold spaces but
      // no colon, so the first colon ends it while later ones stay in the note. "code integer" is
      // accepted with an empty note; "code integer:" with nothing after the colon is not.
      const m = /^(\S+) ([^:]+?)(?:: (.*))?$/.exec(text);
      // A tag that does not parse stops the whole run, since skipping it would silently drop a key
      // from the contract.
      if (!m) throw new Error(`${file}: ${method}: "@key ${text}" is not "@key <path> <kind>: <note>"`);
      return { key: m[1], kind: m[2], note: m[3] ?? '' };
    });
}

/**
 * In a Markdown table a bare pipe starts a new column and a line break ends the row, so "a | b"
 * gets a backslash before its pipe and line breaks become spaces. Text that needs a break inside a
 * cell must use an HTML break instead.
 */
const cell = (text: string) => text.replace(/\|/g, '\\|').replace(/\s*\n\s*/g, ' ').trim();
const code = (text: string) => `\`${text}\``;
/**
 * Builds a Markdown table: the head, the rule of dashes, then one line per row. Rows pass through
 * cell but the head does not, so a head must hold no pipe. Nothing compares lengths: each row must
 * bring as many cells as the head has. Without rows the head and rule still appear.
 */
const table = (head: string[], rows: string[][]) =>
  [`| ${head.join(' | ')} |`, `|${head.map(() => '---').join('|')}|`, ...rows.map((r) => `| ${r.map(cell).join(' | ')} |`)].join('\n');

/** A value type as a host developer reads it: texts, numbers, lists and maps of the bridge's encoding. */
function typeText(checker: ts.TypeChecker, type: ts.Type, depth = 0): string {
  // The flags settle the simple types first; unions, lists, tuples and records follow. Depth
  // counts how many lists, tuples or records enclose the type, and stays the same through a union,
  // which adds no nesting of its own.
  const f = type.flags;
  // A method declared with void or undefined takes no argument, which its table row shows as
  // "none".
  if (f & (ts.TypeFlags.Void | ts.TypeFlags.Undefined)) return 'none';
  if (f & (ts.TypeFlags.Any | ts.TypeFlags.Unknown)) return 'any';
  // A literal keeps its quotes, so a fixed word such as "add" can be told apart from the kind name
  // text.
  if (f & ts.TypeFlags.StringLiteral) return JSON.stringify((type as ts.StringLiteralType).value);
  if (f & ts.TypeFlags.String) return 'text';
  if (f & ts.TypeFlags.NumberLiteral) return String((type as ts.NumberLiteralType).value);
  if (f & ts.TypeFlags.Number) return 'number';
  if (f & ts.TypeFlags.Boolean) return 'boolean';
  if (f & ts.TypeFlags.BooleanLiteral) return checker.typeToString(type);
  if (f & ts.TypeFlags.Null) return 'null';
  if (type.isUnion()) {
    // In strict mode an optional field's type includes undefined. It is dropped here because the
    // question mark after the field's name already says that the key may be missing.
    const parts = type.types.filter((t) => !(t.flags & ts.TypeFlags.Undefined));
    // The checker flattens boolean inside a wider union into the two members true and false. For
    // "string | boolean | undefined" the parts are string, true and false; finding both literals
    // puts them together again and gives "text or boolean". A lone true or false is written as
    // that literal.
    const bools = parts.filter((t) => t.flags & ts.TypeFlags.BooleanLiteral);
    const rest = parts.filter((t) => !(t.flags & ts.TypeFlags.BooleanLiteral)).map((t) => typeText(checker, t, depth));
    if (bools.length === 2) rest.push('boolean');
    else rest.push(...bools.map((t) => typeText(checker, t, depth)));
    // Different members can read the same: two record types that both come out as "map" are named
    // once.
    return [...new Set(rest)].join(' or ');
  }
  if (checker.isArrayType(type)) {
    const [item] = checker.getTypeArguments(type as ts.TypeReference);
    return `list of ${typeText(checker, item, depth + 1)}`;
  }
  // A tuple shows the kind at each position: [string, number] becomes "[text, number]".
  if (checker.isTupleType(type)) {
    return `[${checker.getTypeArguments(type as ts.TypeReference).map((t) => typeText(checker, t, depth + 1)).join(', ')}]`;
  }
  const props = checker.getPropertiesOfType(type);
  // A type without named properties, such as a Record with string keys, can only be called a map.
  // Records are spelled out at depth 0 and 1 and cut short from depth 2: {a: {b: {c: number}}}
  // reads {"a": {"b": map}}. The cut also ends the walk when a record's field has the record's own
  // type.
  if (props.length === 0 || depth > 1) return 'map';
  const fields = props.map((p) => {
    const optional = (p.flags & ts.SymbolFlags.Optional) !== 0;
    const decl = p.valueDeclaration ?? p.declarations?.[0];
    // The checker gives a property's type as seen from a place in the source, so its declaration
    // serves as that place; a property without one falls back to the symbol's declared type. A
    // field "fw?: string" ends as "fw"?: text.
    const t = decl ? checker.getTypeOfSymbolAtLocation(p, decl) : checker.getDeclaredTypeOfSymbol(p);
    return `"${p.name}"${optional ? '?' : ''}: ${typeText(checker, t, depth + 1)}`;
  });
  return `{${fields.join(', ')}}`;
}

function docOf(checker: ts.TypeChecker, symbol: ts.Symbol | undefined): string {
  return symbol ? ts.displayPartsToString(symbol.getDocumentationComment(checker)).trim() : '';
}

function program(files: string[]): ts.Program {
  // Strict matters for the result, not just for checking: without it null and undefined vanish
  // from the types, and "text or null" would read "text". The empty types list keeps ambient type
  // packages out of the program. Its diagnostics are not read here, so a type error in an area
  // file does not by itself stop the contract.
  return ts.createProgram(files, {
    strict: true,
    noEmit: true,
    skipLibCheck: true,
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    jsx: ts.JsxEmit.ReactJSX,
    types: [],
  });
}

/** The method rows of every area file: `export const x = sdkRows<Area>({ method: 'shape', … })`. */
export function methodRows(dir = METHODS_DIR): MethodRow[] {
  // Sorted by name, so the rows come in the same order on each machine whatever order the folder
  // is listed in. Tests beside the area files are left out.
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort()
    .map((f) => join(dir, f));
  // One program for all the area files: the types they share are loaded once, and one checker
  // answers for every row.
  const prog = program(files);
  const checker = prog.getTypeChecker();
  const rows: MethodRow[] = [];
  for (const file of files) {
    const source = prog.getSourceFile(file)!;
    // Walks the whole syntax tree, so a table counts wherever it stands in its file. It is known
    // by the plain name of the called function, with exactly one type argument and one object
    // literal; a call through an alias or a property does not match and is passed over without an
    // error.
    const visit = (node: ts.Node): void => {
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        (node.expression.text === 'sdkRows' || node.expression.text === 'nativeRows') &&
        node.typeArguments?.length === 1 &&
        node.arguments.length === 1 &&
        ts.isObjectLiteralExpression(node.arguments[0])
      ) {
        const channel = node.expression.text === 'sdkRows' ? 'sdk' : 'native';
        // The type argument names the area's interface, where each method is a member whose type
        // is the method's argument. The table itself holds just the method names and reply shapes.
        const area = checker.getTypeFromTypeNode(node.typeArguments[0]);
        for (const prop of node.arguments[0].properties) {
          // The shape is read from the syntax without running the code, so it has to stand there
          // as a literal. A spread, a shorthand or a constant's name throws rather than giving a
          // row without its shape.
          if (!ts.isPropertyAssignment(prop) || !ts.isStringLiteralLike(prop.initializer)) {
            throw new Error(`${file}: each row is "method: 'shape'"`);
          }
          // Quoted and bare names both give the name itself. Other forms, a computed name for
          // example, fall back to their source text, which must then be found in the interface
          // like any name.
          const method = ts.isStringLiteralLike(prop.name) || ts.isIdentifier(prop.name) ? prop.name.text : prop.name.getText(source);
          const member = area.getProperty(method);
          // Without the member there is no argument type, note or key to print, so a row that does
          // not match its interface stops the run.
          if (!member) throw new Error(`${file}: ${method} is not in its area's interface`);
          const decl = member.valueDeclaration ?? member.declarations?.[0];
          // A member without a declaration leaves the checker no place to look from; its argument
          // then reads "any".
          const argType = decl ? checker.getTypeOfSymbolAtLocation(member, decl) : checker.getAnyType();
          rows.push({
            channel,
            method,
            args: typeText(checker, argType),
            shape: prop.initializer.text,
            note: docOf(checker, member),
            keys: replyKeys(file, method, decl),
            file: file.slice(ROOT.length + 1),
          });
        }
      }
      // Goes on below a matched call as well, so a table nested in another expression is still
      // reached.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return rows;
}

/** The notes of the reply decoders (`reply.<shape>` in host_reply.ts), by shape. */
export function replyShapes(file = REPLY_FILE): Map<string, string> {
  // A separate program for the decoder file. Its checker is needed to follow shorthand entries to
  // the functions they name.
  const prog = program([file]);
  const checker = prog.getTypeChecker();
  const source = prog.getSourceFile(file)!;
  const shapes = new Map<string, string>();
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.name.text === 'reply' && node.initializer) {
      let init: ts.Expression = node.initializer;
      // The object may be wrapped in "as const", "satisfies" or parentheses, in any order and
      // number. Each turn peels one wrapper; without this the literal inside would not be
      // recognised and the map would stay empty.
      while (ts.isAsExpression(init) || ts.isSatisfiesExpression(init) || ts.isParenthesizedExpression(init)) init = init.expression;
      if (ts.isObjectLiteralExpression(init)) {
        for (const p of init.properties) {
          // Spreads have no name and computed names cannot be read from the syntax, so neither
          // adds a shape.
          if (!p.name || !(ts.isIdentifier(p.name) || ts.isStringLiteralLike(p.name))) continue;
          // The comment written directly on the entry. Tags found beside it add no text.
          const own = ts
            .getJSDocCommentsAndTags(p)
            .map((d) => (ts.isJSDoc(d) ? ts.getTextOfJSDocComment(d.comment) ?? '' : ''))
            .join(' ')
            .trim();
          // A shorthand row takes the note of the function it names.
          const target = ts.isShorthandPropertyAssignment(p) ? checker.getShorthandAssignmentValueSymbol(p) : undefined;
          // The entry's own comment wins over the function's. When neither has text the shape is
          // stored with an empty note instead of being left out, which lets methodsSection tell a
          // missing decoder from a missing comment.
          shapes.set(p.name.text, own || docOf(checker, target));
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return shapes;
}

const channelName = (c: 'sdk' | 'native') => (c === 'sdk' ? SDK_CHANNEL_NAME : NATIVE_CHANNEL_NAME);
/**
 * Tells a key's kind from its default value. Whatever is not a list, a text or a number is called
 * a boolean, and a list is taken to hold channel maps, so a default of another sort needs a case
 * of its own here.
 */
const kindOf = (value: unknown) =>
  Array.isArray(value) ? 'list of channel maps' : typeof value === 'string' ? 'text' : typeof value === 'number' ? 'integer' : 'boolean';
/**
 * One row per map key in the order of the key table, used for both device maps and channel maps.
 * The default is written as JSON, so an empty text shows as "" and not as a blank cell.
 */
const fieldRows = (keys: ReadonlyArray<readonly [string, unknown]>, meanings: Readonly<Record<string, string>>) =>
  keys.map(([k, v]) => {
    const meaning = meanings[k];
    // A key added to a map must get its meaning too: the run stops here instead of printing a row
    // that does not explain it.
    if (meaning === undefined) throw new Error(`map key "${k}" has no meaning in src/data_model/qz_device_key_docs.ts`);
    return [code(k), kindOf(v), code(JSON.stringify(v)), meaning];
  });

/**
 * The quoted English text of a translation key. A key without an English row appears as the key
 * itself.
 */
const en = (key: string) => `"${intlEnUs.get(key) ?? key}"`;

/** What the alarm search sends for each type the form offers, and the name the result list gives each type an alarm carries. */
function alarmTypes(): string {
  // A group's position in the list is itself the number sent: for "platformType" 0 its major and
  // minor go out, for other platforms the position with minor -1. The third group therefore shows
  // "2, -1" in the last column.
  const groups = table(
    ['the form\'s type (position)', '"majorType", "minorType" for "platformType" 0', 'for any other "platformType"'],
    ALARM_TYPE_GROUPS.map((g, i) => [`${en(g.text(0, 'zn00'))} (${i})`, `${g.major}, ${g.minor}`, `${i}, -1`]),
  );
  // Object.entries lists integer-like keys in ascending order, so the majors, and the minors
  // within a cell, come out sorted by number however the table is written.
  const names = table(
    ['"major_type"', '"minor_type": the name the result list shows', 'any other "minor_type"'],
    Object.entries(ALARM_TYPE_NAMES).map(([major, t]) => [
      major,
      Object.entries(t.names)
        .map(([minor, key]) => `${minor} ${en(key)}`)
        .join('; '),
      en(t.other),
    ]),
  );
  // The pairs (9, 52) and the major 6 are fixed text in these sentences and do not follow the
  // tables. Only the tqma minors are filled in: the separator repeats the major, so keys 7 and 8
  // would read "(6, 7), (6, 8)".
  return [
    'The alarm types of `sdk_alarm_search`. What a search sends for the type the user picked (before any pick: the first):',
    '',
    groups,
    '',
    `An alarm's "major_type" and "minor_type" (integers) pick the name its row shows; any other "major_type", or one that is`,
    `missing or no integer, shows ${en('TK_OtherAlarm')}. (9, 52) reads ${en('TK_HumanVehicleDetection')} on a page opened with "uiType" 1;`,
    `the tqma edition names (6, ${Object.keys(TQMA_NAMES).join('), (6, ')}) ${Object.values(TQMA_NAMES).map(en).join(', ')}.`,
    '',
    names,
  ].join('\n');
}

/** The method's note, then one line per reply key: path, kind and what the module does with it. */
function noteWithKeys(r: MethodRow): string {
  // The keys are joined with HTML breaks because a table row must stay on one line. A key without
  // a note ends after its kind, with no colon.
  const keys = r.keys.map((k) => `${code(k.key)} ${k.kind}${k.note ? `: ${k.note}` : ''}`);
  return keys.length === 0 ? r.note : [r.note, `The reply's keys:`, ...keys].join('<br>');
}

function methodsSection(rows: MethodRow[], shapes: Map<string, string>): string {
  // Start-up methods have their replies described in the start-up table. Their rows refer to it,
  // and a shape that no other method uses is left out of the list of shapes.
  const startup = new Set(STARTUP_STEPS.flatMap((s) => s.methods));
  // Just the shapes that the remaining rows use, each once: a decoder nobody calls for does not
  // appear in the README.
  const used = [...new Set(rows.filter((r) => !startup.has(r.method)).map((r) => r.shape))].sort();
  for (const s of used) {
    // The order of the two checks gives the right message: the first catches a shape the decoder
    // object lacks, the second one that is there with an empty note.
    if (!shapes.has(s)) throw new Error(`reply shape "${s}" has no decoder in src/channel/host_reply.ts`);
    if (!shapes.get(s)) throw new Error(`reply shape "${s}": give its decoder in src/channel/host_reply.ts a doc comment`);
  }
  const out: string[] = [];
  // Each element becomes one line of the README when the list is joined at the end. The empty ones
  // around a table matter: Markdown needs a blank line to tell it from the paragraph before.
  out.push(
    'Each method the module calls, with its argument and the shape of the reply it reads. A reply of another shape, and an',
    'error reply, are that call\'s failure: the page shows its failure (a translated message), keeps what it held, and the',
    'module logs `QZ unreadable reply of <method>: …` or `hostCall <method> failed <code>`. The shapes:',
    '',
    table(['shape', 'the reply'], used.map((s) => [code(s), shapes.get(s)!])),
    '',
    'A method whose reply is a map or a list names the keys the module reads, each with its kind and what the module does',
    'with it. A key is a map key (`code`), a list position (`[0]`, `[1]`, `[last]` the last element) or a key inside',
    'either (`result[].time`: "time" of each element of the list "result"; `[last].appNotify`: "appNotify" of the map the',
    'last element holds). Keys the module does not read may be there or not. A key marked required must be there; any',
    'other key that is missing reads as its note says (else as 0, "" or empty). A key of another kind is that call\'s',
    'failure unless its note says how it is read.',
  );
  // The codes and their texts follow the map in Utils, in its own order. The sentence above the
  // table, with its meaning of 0, -1 and unknown codes, is written by hand and has to be kept in
  // step.
  out.push(
    '',
    'The cloud-account codes (`codeMap` replies of the `sdk_clound_account_*` methods and `sdk_user_login`, unless the',
    `method says otherwise): 0 done; a non-empty "msg" is shown as it is, else the code's text, any other code ${en('TK_Failed')}`,
    '(-1 nothing):',
    '',
    table(
      ['code', 'the page shows'],
      [...Utils.errorMessages].map(([c, key]) => [String(c), `"${intlEnUs.get(key) ?? key}"`]),
    ),
  );
  for (const channel of ['sdk', 'native'] as const) {
    // filter makes a new array, so the sort does not reorder the caller's rows, which the tests
    // share between several calls.
    const mine = rows.filter((r) => r.channel === channel).sort((a, b) => a.method.localeCompare(b.method));
    // A channel without methods gets neither a heading nor an empty table.
    if (mine.length === 0) continue;
    out.push(
      '',
      `On ${code(channelName(channel))} (${mine.length} methods):`,
      '',
      table(
        ['method', 'arguments', 'reply', 'notes'],
        mine.map((r) => [code(r.method), r.args, startup.has(r.method) ? 'see Start-up' : code(r.shape), noteWithKeys(r)]),
      ),
    );
  }
  // Comes after the method tables, since it explains arguments and reply values of
  // sdk_alarm_search, listed there.
  out.push('', alarmTypes());
  return out.join('\n');
}

/**
 * One argument on one line. A key "n" of kind integer with default 4 and bound 64 reads: "n"
 * integer, default 4, at most 64, then its meaning. A required argument shows no default.
 */
function argText(a: QZRouteArg, meaning: string): string {
  const need = a.required ? '**required**' : `default ${code(JSON.stringify(a.default))}`;
  // Compared with undefined rather than tested for truth, so a bound of 0 would still be printed.
  const bound = a.max === undefined ? '' : `, at most ${a.max}`;
  return `${code(`"${a.key}"`)} ${a.kind}, ${need}${bound}: ${meaning}`;
}

function routeArgs(r: QZRouteEntry, doc: QZRouteDocLines): string {
  const lines = r.args.map((a) => argText(a, doc.args[a.key]));
  // For these routes the argument map is a device map as a whole. The sentence goes in front and
  // ends in a colon, so the route's own arguments after it read as the keys the page needs from
  // that map.
  if (r.deviceMap) lines.unshift('the whole map is a device map (the device-map table above), its keys at their defaults when missing; it needs:');
  return lines.length === 0 ? 'none' : lines.join('<br>');
}

/** The pages by area, each with what it takes and gives back. */
export function routesSection(pages: readonly QZRouteEntry[] = QZRoutePages.pages): string {
  // Hides the outer docOf within this function: this one looks up a route's written lines by name.
  // A route without an entry throws, so a new page cannot be left out of the contract.
  const docOf = (r: QZRouteEntry) => {
    const d = ROUTE_DOC_LINES[r.name];
    if (!d) throw new Error(`route ${r.name} has no line in src/route_manager/route_docs.ts`);
    return d;
  };
  // Areas appear in the order in which the page list first mentions them, so moving a page in that
  // list can move a whole section. Every page is looked up here, before any text is made.
  const areas = [...new Set(pages.map((p) => docOf(p).area))];
  const out: string[] = [];
  for (const area of areas) {
    const mine = pages.filter((p) => docOf(p).area === area);
    // The heading carries the area with a capital first letter and its page count: "alarm" with
    // three pages gives "Alarm (3)".
    out.push(
      `#### ${area[0].toUpperCase()}${area.slice(1)} (${mine.length})`,
      '',
      table(
        ['route', 'shows', 'opened by', 'arguments', 'result'],
        mine.map((r) => {
          const d = docOf(r);
          // The third cell has three forms: "the host", with "; also" and the other openers if
          // there are any; the openers alone; or "a module page" when the route names none. The
          // container remark is added to whichever applies.
          return [
            code(r.name),
            d.shows,
            (r.hostOpens ? `the host${d.openedBy ? `; also ${d.openedBy}` : ''}` : (d.openedBy ?? 'a module page')) +
              (r.newContainer ? ', in a container of its own' : ''),
            routeArgs(r, d),
            d.result ?? 'none',
          ];
        }),
      ),
      '',
    );
  }
  // Each area ends with a blank line. The last one is cut because the surrounding text brings its
  // own.
  return out.join('\n').trimEnd();
}

/** The README section, from its first line to its end marker. */
export function hostContract(rows = methodRows(), shapes = replyShapes()): string {
  // The defaults compile the area files afresh on each call; a caller that needs the rows for more
  // than one purpose passes them in, as the tests do. The text begins with START and finishes with
  // END, which is what makes it replaceable.
  const parts: string[] = [START, '', '## The host contract', ''];
  // One template holds the rest of the section. The tables and inserted constants follow the code;
  // the prose between them is fixed and must be edited here when behaviour changes. Its lines
  // start at the margin because indentation would end up in the README, and backticks or
  // backslashes meant for the reader are escaped. In the Android path handler example the prefix
  // loses its last character, as the absolute path joined to it brings its own slash.
  parts.push(`### In short

1. Ship \`dist/\` and load its \`index.html\` in the WebView, the bridge object
   installed before the page loads (below).
2. Answer the start-up calls (\`native_ready\`, \`sdk_current_language\`,
   \`sdk_app_theme\`, \`sdk_get_app_config\`, the lists \`"1001"\` and \`"1000"\`)
   in the shapes of the start-up table; answer every other method you do not
   implement with the error \`notImplemented\`.
3. Wait for \`ready\` (or \`startupFailed\`, with its reason) on the page container,
   then \`push\` the first page by name, e.g. \`{"name":"/camera/list","args":{}}\`;
   every page, with its arguments and result, is in "The pages" below.
4. Push list changes on the device-data channel; forward the system back key
   as \`back\` (false: the module did not take it, handle it yourself).
5. Close the container when the module sends \`close\`; on \`native_dismiss\`,
   pop the pages of its newest container (how a flow ends: the page container).
6. Answer the path prefix \`${LOCAL_PICTURE_PREFIX}\` of the page's own origin from the
   phone's files. Every picture the host names by a local path ("faceImgPath",
   "pic_list", the viewer's "imageList", "qrPath") is loaded from
   \`<origin>${LOCAL_PICTURE_PREFIX}<the absolute path, each segment percent-encoded>\`:
   \`/var/mobile/…/Ann Lee.jpg\` is asked for as \`${LOCAL_PICTURE_PREFIX}var/mobile/…/Ann%20Lee.jpg\`.
   Android: a path handler of the asset loader, e.g.
   \`WebViewAssetLoader.Builder().addPathHandler("${LOCAL_PICTURE_PREFIX.slice(0, -1)}" + dir.getAbsolutePath() + "/", InternalStoragePathHandler(context, dir))\`
   for the folder \`dir\` the pictures are in (or a \`PathHandler\` of your own
   that answers the decoded rest of the path as a file). iOS: load the page
   over the app's own scheme and let its \`WKURLSchemeHandler\` answer URLs
   under the prefix from the file system (the percent-decoded rest of the path
   is the file's path); a page loaded from \`file:\` cannot show them. Answer a
   file you do not serve with 404. A \`file:\` URL of the device is read as its
   path; \`data:image/…\` and \`blob:\` URLs are loaded as they are; the module's
   own pictures come from \`dist/\`. Any other value (a relative path, a
   \`content:\` or \`http(s):\` URL) and a picture that does not load leave the
   picture's box empty. The page's CSP allows the prefix ('self').

The module runs on iOS 16.2 or later (WKWebView) and on Android System WebView
(or Chrome) 111 or later: CSS container units (iOS 16.0, Chromium 105) and
\`color-mix()\` (iOS 16.2, Chromium 111) set that floor; the scripts need no
more than iOS 15.4 / Chromium 92 (\`Array.prototype.at\`). The build targets
these versions (\`vite.config.ts\`).

\`e2e/mini_host.ts\` with \`e2e/real_host.e2e.ts\` is a small host of this kind
(the Android side of the bridge, some 150 lines), run by \`npm test\` against
\`dist/\`; \`e2e/readme_host.ts\` answers every method of this contract from its
notes alone and holds arguments for every page below, all of which that test
opens.

### The bridge

All traffic is JSON text in envelopes.

- Module to host: \`{"type":"call","id":N,"channel":"…","method":"…","args":…}\`.
  The host answers \`{"type":"reply","id":N,"ok":true,"result":…}\` or
  \`{"type":"reply","id":N,"ok":false,"error":{"code":"…","message":"…"}}\`.
- Host to module: the same envelopes the other way round; the module answers
  each call with a reply envelope.
- Android: the host exposes \`window.QZHostBridge.postMessage(text)\` (a
  WebMessageListener, main frame only). iOS: the host registers the script
  message handler \`QZHostBridge\` (\`window.webkit.messageHandlers.QZHostBridge\`).
  On both, the host delivers its messages with \`window.__qzReceive(text)\`, the
  envelope's JSON text passed as one JavaScript string literal: on Android
  \`webView.evaluateJavascript("window.__qzReceive(" + JSONObject.quote(text) + ")", null)\`;
  on iOS \`webView.evaluateJavaScript("window.__qzReceive(\\(literal))")\` with \`literal\`
  the text encoded as a JSON string (\`JSONSerialization\` with \`.fragmentsAllowed\`).
  A JSON string is a valid JavaScript string literal; never paste the text unquoted.
- Ids start at a random value. A reply to an unknown id, a second reply and a
  malformed envelope are dropped (and logged). There is no time-out and no
  retry: a call the host never answers stays pending.
- Values are those of the standard method-call encoding: null, booleans,
  numbers, texts, lists and maps. An integer is a whole number (JSON cannot
  tell 2 from 2.0). Where a table says "the JSON text of", the value is a text
  holding JSON, not the structure itself.

### Rules

- A method the host does not implement is answered with an error reply
  (\`"code":"notImplemented"\`), never with a made-up value: the module takes it
  as that call's failure (a start-up call's failure ends start-up).
- The module answers a call on a channel it does not listen to with the error
  \`no_handler\`, arguments it cannot read with \`bad_args\` (device-data pushes:
  \`type_error\`), and an SDK-channel method it does not know with an empty list
  (a native-channel call with null).
- Every host value the module cannot read is logged as
  \`QZ unreadable <reply|push|arguments> of <method>: expected …, got <what came>\`
  (secrets masked), and the module keeps what it had. A reply refused for one
  value inside it names where that value stands and both kinds, once per reply:
  \`QZ unreadable reply of sdk_get_clound_account_info: expected an integer at
  "cloud_syn_time", got a text ("12")\` (the value of a password-like key shows
  as \`******\`).

### The channels

${table(
    ['channel', 'carries'],
    [
      [code(SDK_CHANNEL_NAME), 'the module\'s calls to the host SDK (below); the host\'s calls into the module'],
      [code(NATIVE_CHANNEL_NAME), 'the start-up colours, closing the container, saving a picture; the host\'s calls here are logged and answered with null'],
      [code(DEVICE_DATA_CHANNEL_NAME), 'the device and favourite lists and their key changes, both ways'],
      // A channel the module starts to listen to: its row says so here.
      [code('qz_face_db_data_channel'), 'face-library persons, one at a time (listened to once a person list has opened)'],
      [code('qz_face_select_picture_channel'), 'a picked picture\'s path: `selectImageUri` with the path as a text (listened to only while the photo source page is open)'],
      [code(PAGE_CONTAINER_CHANNEL), 'the page container: which module page is shown'],
      [code(PLATFORM_CHANNEL), 'what the module needs of the phone that no other channel carries: writing a file'],
    ],
  )}

### Start-up

The host loads \`index.html\`; the module's first script calls, in this order,
each awaited before the next unless said otherwise:

${table(
    ['channel', 'method', 'arguments', 'the host answers', 'otherwise'],
    STARTUP_STEPS.map((s) => [code(s.channel), s.method, s.args, s.reply, s.otherwise]),
  )}

Language ids (\`sdk_current_language\`, \`language_environment\`); any other id is English:

${table(['id', 'locale'], Object.entries(LANGUAGE_IDS).map(([id, [l, c]]) => [id, `${l}_${c}`]))}

The edition configuration (\`sdk_get_app_config\`) is a map: \`"app_type"\` one of
${EDITION_CODES.map(([c]) => code(c)).join(', ')} (missing or any other value: \`${EDITION_CODES[0][0]}\`),
and the sections ${SECTION_NAMES.map(code).join(', ')}, each a map (missing or
empty: empty). The module reads these keys inside them; a key that is missing
or null keeps its default, any other key is ignored:

${table(
    ['section and keys', 'kind', 'default', 'effect'],
    EDITION_KEYS.map((r) => [code(r.path.join('.')), r.kind, code(JSON.stringify(r.default)), r.effect]),
  )}

### The module's calls

${methodsSection(rows, shapes)}

### The host's calls into the module (\`${SDK_CHANNEL_NAME}\`)

${table(
    ['method', 'arguments', 'the module', 'reply'],
    Object.entries(HOST_REQUESTS).map(([m, r]) => [code(m), r.args, r.effect, r.reply]),
  )}

Other arguments are answered with the error \`bad_args\`; any other method with an empty list.

### The device-data channel (\`${DEVICE_DATA_CHANNEL_NAME}\`)

The method name is the command; the module answers each push with null, or
with the error \`type_error\` when it cannot read it (what was applied before
the fault stays).

${table(
    ['command', 'direction', 'payload', 'the module'],
    Object.entries(DEVICE_COMMANDS).map(([c, d]) => [code(c), d.direction, d.payload, d.module]),
  )}

The fast way to push a list: send the list itself as the argument of \`"1000"\` (and \`"1001"\`), not its JSON
text. The text form travels as a text inside the envelope's JSON text, so the list is escaped once more, unescaped
with the envelope and then parsed again; the list itself is parsed once, with the envelope. Both read the same. In
\`bench/device_push.pw.ts\` (a list of 1,000 recorders of 16 channels, some 2 MB of JSON), from the envelope handed to
the module to its reply: the text form 1.8x the time of \`JSON.parse\` of the list text (22.7 ms against 12.6 ms on the
benchmark machine; 1.8x too at 10,000 x 4), the list itself 1.2x (15.6 ms). The saving, some 0.6x of parsing the
list, grows with the text's size: under a millisecond below 100 devices of 16 channels (0.2 MB), about 7 ms at 1,000
(2 MB), and a whole frame (16 ms) from about 2,000 devices of 16 channels (4 MB): from there on, send the list itself.
The simulated host sends the text form.

A device map (a favourite group has the same form) holds these keys; a key
that is missing keeps the default, a value of another kind is coerced
leniently (\`"12"\` reads as 12, a text "false" as false), unknown keys are
ignored. In a push, an element of the list, or of a device's \`channels\`, that
is not a map makes the whole list unreadable; in a device map that a page takes
as its arguments or that a reply carries, a \`channels\` element that is not a
map is skipped (and logged), the channels beside it kept. A device without
\`nickName\` shows its \`address\` (\`netLinkType\` 1) or its \`UUID\`.

${table(['key', 'kind', 'default', 'what the module does with it'], fieldRows(DEVICE_MAP_KEYS, DEVICE_KEY_MEANINGS))}

What \`/edit_device\` shows, by the device's keys (its header, push row and Delete
button always show):

${table(
    ['block', 'shown when'],
    Object.entries(EDIT_DEVICE_BLOCKS).map(([b, r]) => [EDIT_BLOCK_NAMES[b as keyof typeof EDIT_DEVICE_BLOCKS], r.when]),
  )}

A channel map (in \`channels\`):

${table(['key', 'kind', 'default', 'what the module does with it'], fieldRows(CHANNEL_MAP_KEYS, CHANNEL_KEY_MEANINGS))}

### The face-library channel (\`qz_face_db_data_channel\`)

Persons never come in a reply: after \`getFacePersonsInfo\` the host calls
\`face_db_data_channel_send_msg\` once per person it names, the argument the
person as a JSON text: "key_id" integer, the person's key in the library (a
second person of the same "key_id" is the same person); "name" text;
"gender" integer, 1 "Male", any other "Female"; "birthday" a number,
microseconds since 1970 UTC (the date in UTC is shown); "id" text, its
identity number, matched against the "key_value" of its key in
\`getFaceLibrary\`; "type" text, one of the "type_name" texts of
\`faceAddInfoGetPersonType\`; "group" text, the library's name;
"faceImgPath" text, the picture the person list shows; "pic_list" a list of
picture paths, the editor's pictures (the first ${MAX_FACE_PHOTOS}); "pic_num"
integer, their count; "isSelecte" an integer, required, not read further;
"s_time", "e_time", "confidence", "similarity", "temp_type", "temperature",
"uniq_id", "wear_mask" integers and "identity" text, not shown, handed back in
an edit as they came; "pic_len_list" a list of {"pic_len"}, not read (an add
or edit sends it empty). A missing or null
key takes 0, "" or an empty list. The module answers null, or
the error \`type_error\` for a text it cannot read. It shows the persons in
batches: as soon as as many as it asked for have arrived, or 5 s after its
request with those that came, and then asks again for the ones still missing.
A person whose "key_id" it already holds, or of another library than the one
shown, is ignored.

### The page container (\`${PAGE_CONTAINER_CHANNEL}\`)

The host decides which module page is shown; argument maps travel in these
messages only (never in a URL, history or storage). The module takes \`push\`
from its first script on, so a page's code loads while the start-up handshake
runs; it answers once the handshake has finished (and says so with \`ready\`).
Any other method is answered with the error \`notImplemented\`.

Host to module:

${table(['method', 'args', 'reply'], Object.entries(CONTAINER_HOST_CALLS).map(([m, r]) => [code(m), r.args, r.reply]))}

Module to host:

${table(['method', 'args', 'the host'], Object.entries(CONTAINER_MODULE_CALLS).map(([m, r]) => [code(m), r.args, r.reply]))}

How a flow ends, and who closes what:

- \`close\` (here): the module's last page was popped (the back key or a page
  closing itself on the bottom page). The module has already sent that page's
  \`didPop\`; the host closes the container.
- \`native_dismiss {"animal"}\` (on \`${NATIVE_CHANNEL_NAME}\`): a flow is done and
  the module asks the host to close its newest container; the module pops
  nothing itself. The host pops each module page of that container with
  \`pop\`, newest first (the container starts at the newest page pushed with
  \`newContainer\`, else at the bottom); for each the module sends \`didPop\`, and
  when a pop empties its stack also \`close\`, which is the same request, not a
  second one. Host pages of that container (opened with \`openNative\`) are the
  host's to close.
- Example, deleting a device on \`/edit_device\`: \`sdk_delete_device\` answered
  0 → the success toast → ${DELETE_CLOSE_MS / 1000} s later \`native_dismiss {"animal": true}\` → the
  host's \`pop\` → \`didPop {"name": "/edit_device", …, "result": null}\` → \`close\`
  (when \`/edit_device\` was the module's only page) → the host closes the container.

### The pages

Every route the module has a page for (${QZRoutePages.pages.length}), by area. Push one with
\`{"name": route, "args": {…}}\`; an argument travels as the bridge's value of
its kind (a text, an integer, a boolean, a list or a map; "device map" is a map
of the device-map table). A push that lacks an argument marked required
(missing, null, \`""\`, an empty list or an empty map; for a device map, its
\`"ID"\`), or sends it in a kind the page cannot read, is answered with the
error \`bad_args\`, its message naming the key and the kind
(\`/edit_device needs the argument "ID"\`,
\`/favorites/sort needs the argument "devID" as a text, not a map\`), and no page
opens. A required text may come as a number (read as its digits); a required
map or list may come as a text: the JSON text of one reads as it, any other
text as the empty one, and the page draws empty. An integer with a bound in its
row sizes what the page draws (the channels it offers): above the bound the push
is refused the same way
(\`/alarm_link needs the argument "channelNum" as an integer of at most ${MAX_CHANNEL_COUNT}, not 1000\`).
An optional argument that is missing or null reads as its default; a value of
another kind is coerced leniently (\`"12"\` reads as 12), and one that cannot be
read takes the default. Keys a row does not list are ignored.

"Opened by": a page the host opens, or one a module page opens (the host may
push it too, with the arguments listed, and it draws the same). "In a container
of its own": when the module pushes it, \`didPush\` has \`newContainer\` true. The
result is what the page pops with: its opener gets it, and the host hears it in
\`didPop\` (\`null\` when the page closes without one, e.g. by back). A name
without a row goes to the host (\`openNative\`); the module pushes two such names:
\`"ConfigurationMaintenance"\` and \`"imageAdjustmentNativePage"\` (see \`openNative\`).

${routesSection()}

### Files (\`${PLATFORM_CHANNEL}\`)

The module writes no file itself: a file it makes (the picture of the log
page's QR code, at the path the host named in its reply to \`app_get_path_log\`)
goes to the host whole. Module to host:

${table(['method', 'args', 'the host'], Object.entries(PLATFORM_CALLS).map(([m, r]) => [code(m), r.args, r.reply]))}
`);
  // The template ends in a line break, so joining puts a blank line before END. Nothing follows
  // END: what stands after it belongs to the README.
  parts.push(END);
  return parts.join('\n');
}

/** The README with its host-contract section replaced. */
export function withContract(readme: string, contract = hostContract()): string {
  const a = readme.indexOf(START);
  const b = readme.indexOf(END);
  // Both markers must be there, in order. A missing END gives -1, which is below any found START,
  // so the second test covers it as well as an END that stands too early.
  if (a < 0 || b < a) throw new Error(`README.md has no host-contract section (${START} … ${END})`);
  // The old section goes out with both its markers, and the new one brings its own, so the result
  // can be rewritten again. Text before START and after END is kept to the letter; edits made by
  // hand between them are lost.
  return readme.slice(0, a) + contract + readme.slice(b + END.length);
}

/**
 * Line ends are kept as they are in the file. The generated text uses plain line feeds, so a
 * README checked out with carriage returns would not equal it.
 */
export function readReadme(): string {
  return readFileSync(README, 'utf8');
}
