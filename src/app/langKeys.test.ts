/*
 * Keeps the default texts written at lang calls the same as those in langKeys. It parses the app
 * sources under src with the TypeScript compiler, collects the calls whose key and default are
 * literals, and compares each with the table, allowing the second texts listed in
 * otherLangDefaults. The scanner and the comparison are first tested on small made-up inputs, then
 * run on the real sources.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative, sep } from 'path';
import * as ts from 'typescript';
import { langKeys, otherLangDefaults } from './langKeys';

type LangCall = { line: number; key: string; text: string };
type Table = Readonly<Record<string, string>>;

const SRC = join(__dirname, '..');

// Test code and test kits may use made-up keys.
const isTestSource = (path: string): boolean =>
  /\.(test|testkit)\.tsx?$/.test(path) || /Fixtures?\.tsx?$/.test(path) || relative(SRC, path).startsWith(`testing${sep}`);

/**
 * Walks the folders recursively. The testing folder is entered too, but isTestSource drops its
 * files one by one by their path relative to SRC.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !isTestSource(path) ? [path] : [];
  });
}

/**
 * An empty literal gives '' and anything else, a missing node included, gives undefined. Callers
 * have to compare with undefined, since a truth test would lose the empty texts.
 */
const literalText = (node: ts.Node | undefined): string | undefined =>
  node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : undefined;

// `lang(...)`, and `x.lang(...)` for a lookup reached through an object.
const isLangCallee = (node: ts.Expression): boolean =>
  (ts.isIdentifier(node) && node.text === 'lang') || (ts.isPropertyAccessExpression(node) && node.name.text === 'lang');

/** The `lang` calls whose key and default are both plain string literals; a missing default is lang's own "". */
function langCalls(source: string, fileName: string): LangCall[] {
  // The kind matters for angle brackets: in a .ts file <T>x is a type assertion, while TSX reads
  // it as the start of an element.
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  // The false leaves out parent links, which is why getStart below has to be given the file.
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, kind);
  const calls: LangCall[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && isLangCallee(node.expression)) {
      const [keyArg, textArg] = node.arguments;
      const key = literalText(keyArg);
      // A missing default counts as '', but one that is there and not a literal gives undefined,
      // and the call is skipped. A spread argument ends the same way through the key.
      const text = textArg === undefined ? '' : literalText(textArg);
      if (key !== undefined && text !== undefined) {
        const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
        calls.push({ line, key, text });
      }
    }
    // The walk goes on into the children of a matched call too, so a lang call inside another
    // call's arguments is found.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return calls;
}

type OtherDefaults = Readonly<Record<string, readonly string[] | undefined>>;

/**
 * Gives one message for each call that disagrees and nothing for one that agrees, so an empty list
 * means that the calls and the table match.
 */
function tableProblems(file: string, calls: LangCall[], table: Table, others: OtherDefaults = {}): string[] {
  return calls.flatMap(({ line, key, text }) => {
    const where = `${file}:${line} ${JSON.stringify(key)}`;
    // Looks at own keys alone: table['toString'] would find the function inherited from Object,
    // and the key would be reported as a differing text instead of a missing one.
    if (!Object.hasOwn(table, key)) return [`${where} is missing from langKeys (call site default ${JSON.stringify(text)})`];
    const expected = table[key];
    // The own-key check on `others` is needed as well: for 'toString' the inherited function has
    // no includes, and calling it would throw.
    if (expected === text || (Object.hasOwn(others, key) && others[key]?.includes(text))) return [];
    return [`${where}: call site default ${JSON.stringify(text)}, langKeys ${JSON.stringify(expected)}`];
  });
}

describe('the lang call scanner', () => {
  // An empty expected list means the call is passed over. Keys and texts built at run time cannot
  // be compared from the source, so they are left out rather than reported.
  test.each<[string, string, string, LangCall[]]>([
    ['single quotes', 'a.ts', "const t = lang('k_a', 'Alpha');", [{ line: 1, key: 'k_a', text: 'Alpha' }]],
    ['double quotes with an apostrophe', 'a.ts', 'lang("k_a", "doesn\'t");', [{ line: 1, key: 'k_a', text: "doesn't" }]],
    ['escaped quote inside single quotes', 'a.ts', "lang('k_a', 'it\\'s');", [{ line: 1, key: 'k_a', text: "it's" }]],
    ['template without substitutions', 'a.ts', 'lang(`k_a`, `Alpha`);', [{ line: 1, key: 'k_a', text: 'Alpha' }]],
    [
      'a call over several lines, trailing comma',
      'a.ts',
      "x();\ndropDown(\n  'error',\n  lang(\n    'k_a',\n    'Alpha',\n  ),\n);",
      [{ line: 4, key: 'k_a', text: 'Alpha' }],
    ],
    ['no default is the empty text', 'a.ts', "lang('k_a');", [{ line: 1, key: 'k_a', text: '' }]],
    ['an empty default', 'a.ts', "lang('k_a', '');", [{ line: 1, key: 'k_a', text: '' }]],
    ['inside JSX', 'a.tsx', "const v = <Text>{lang('k_a', 'Alpha')}</Text>;", [{ line: 1, key: 'k_a', text: 'Alpha' }]],
    ['a lookup on an object', 'a.ts', "ctx.lang('k_a', 'Alpha');", [{ line: 1, key: 'k_a', text: 'Alpha' }]],
    ['nested in another call', 'a.ts', "f(lang('k_a', 'A'), lang('k_b', 'B'));", [
      { line: 1, key: 'k_a', text: 'A' },
      { line: 1, key: 'k_b', text: 'B' },
    ]],
    ['a variable key', 'a.ts', "lang(key, 'Alpha');", []],
    ['a variable default', 'a.ts', "lang('k_a', texts.k_a);", []],
    ['a template with a substitution', 'a.ts', "lang(`k_${area}`, 'Alpha'); lang('k_a', `${n} items`);", []],
    ['a concatenated default', 'a.ts', "lang('k_a', 'Al' + 'pha');", []],
    ['spread arguments', 'a.ts', 'lang(...pair);', []],
    ['comments and strings that only look like calls', 'a.ts', "// lang('k_a', 'A')\n/* lang('k_b', 'B') */\nconst s = \"lang('k_c', 'C')\";", []],
    ['other functions ending in lang', 'a.ts', "slang('k_a', 'A'); langText('k_b');", []],
  ])('%s', (_name, fileName, source, expected) => {
    expect(langCalls(source, fileName)).toEqual(expected);
  });
});

describe('tableProblems', () => {
  it('names the file, line, key and both texts of each mismatch, and passes matching calls', () => {
    const table = { k_same: 'Same', k_other: 'Table text', k_empty: '', k_shared: 'Continue' };
    const others = { k_shared: ['Delete'] };
    // A second default is allowed for its own key alone: 'Delete' passes for k_shared but is still
    // reported for k_other.
    const calls = [
      { line: 3, key: 'k_same', text: 'Same' },
      { line: 5, key: 'k_other', text: 'Call text' },
      { line: 8, key: 'k_new', text: 'New' },
      { line: 9, key: 'k_empty', text: '' },
      { line: 10, key: 'toString', text: 'x' },
      // a named second default passes; any other text of that key does not
      { line: 11, key: 'k_shared', text: 'Delete' },
      { line: 12, key: 'k_shared', text: 'Remove' },
      { line: 13, key: 'k_other', text: 'Delete' },
    ];
    expect(tableProblems('src/a.ts', calls, table, others)).toEqual([
      'src/a.ts:5 "k_other": call site default "Call text", langKeys "Table text"',
      'src/a.ts:8 "k_new" is missing from langKeys (call site default "New")',
      'src/a.ts:10 "toString" is missing from langKeys (call site default "x")',
      'src/a.ts:12 "k_shared": call site default "Remove", langKeys "Continue"',
      'src/a.ts:13 "k_other": call site default "Delete", langKeys "Table text"',
    ]);
  });
});

describe('langKeys', () => {
  // This runs while the tests are being collected, so a source that cannot be read fails the whole
  // file rather than a single test.
  const files = sourceFiles(SRC);
  const scanned = files.map((path) => ({ file: relative(SRC, path), calls: langCalls(readFileSync(path, 'utf8'), path) }));

  it('sees the app sources and their lang calls', () => {
    // Guards the comparison below, which would pass with nothing to compare if the walk found no
    // files or the scanner no calls.
    expect(files.some((path) => path.endsWith(join('app', 'lang.ts')))).toBe(true);
    expect(files.some(isTestSource)).toBe(false);
    expect(scanned.reduce((n, { calls }) => n + calls.length, 0)).toBeGreaterThan(0);
  });

  it('holds every key used with a literal default, with the same default text', () => {
    // Comparing with an empty list, rather than checking a count, makes a failure print each
    // problem with its file, line and key.
    expect(scanned.flatMap(({ file, calls }) => tableProblems(`src/${file}`, calls, langKeys, otherLangDefaults))).toEqual([]);
  });
});
