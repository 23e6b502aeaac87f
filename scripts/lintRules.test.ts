// The import direction and the platform rules of eslint.config.js, each shown once on a small
// fixture tree (import cycles are the whole-graph check's: cycles.test.ts).
import fs from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

const repo = path.join(__dirname, '..');
// eslint.config.js is CommonJS; passing it in keeps ESLint from importing it in Jest's sandbox
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];

/**
 * The targets the cases below import. Their paths repeat the repository's layout because the
 * outcome depends on where a file lies: the same expo-haptics import is reported under src/app and
 * allowed under src/platform.
 */
const tree: Record<string, string> = {
  'src/platform/os/index.ts': "export const getOS = (): string => 'android';\n",
  'src/app/core.ts': 'export const core = 1;\n',
  'src/app/screenRegistry.ts': 'export const screenRegistry = {};\n',
  'src/Components/Frame.tsx': 'export const Frame = 1;\n',
  'src/screens/area/Page.tsx': 'export const Page = 1;\n',
  'src/Components/BaseScreen/BaseScreen.tsx': 'export class BaseScreen {}\n',
};

let dir: string;
let eslint: ESLint;

beforeAll(() => {
  // inside the repository, so packages resolve from its node_modules
  fs.mkdirSync(path.join(repo, '.cache'), { recursive: true });
  // A fresh directory name for each run keeps two runs from writing into one tree; mkdtempSync
  // does not create its parent, hence the mkdirSync before it.
  dir = fs.mkdtempSync(path.join(repo, '.cache', 'lint-fixture-'));
  for (const [file, text] of Object.entries(tree)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  // With overrideConfigFile set to true ESLint looks for no config file and uses only the one
  // handed in. The cwd makes the fixture directory the base for the config's path patterns, so
  // src/app/x1.ts is matched as if it stood in the repository root.
  eslint = new ESLint({ cwd: dir, overrideConfigFile: true, overrideConfig: config });
});

afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

// The file goes on disk too: the import rules resolve the linted file's imports from there.
async function rulesBroken(file: string, text: string): Promise<(string | null)[]> {
  const filePath = path.join(dir, file);
  fs.mkdirSync(path.dirname(filePath), { recursive: true });
  fs.writeFileSync(filePath, text);
  // One text gives one result, so the first element is the whole answer. A syntax error comes back
  // as a message whose ruleId is null, so a broken fixture shows up as null in the list instead of
  // passing as an empty one.
  const [result] = await eslint.lintText(text, { filePath });
  return result!.messages.map((m) => m.ruleId);
}

/**
 * Exporting the name gives the import a use, so it is not left as an unused variable. The name may
 * be any expression: '[Frame, core]' uses two imports at once, and 'class Old extends BaseScreen
 * {}' becomes a class expression.
 */
const importing = (line: string, name: string) => `${line}\n\nexport const used = ${name};\n`;


// Each row holds the title, the path to lint as, the text and the exact rule ids expected. Files
// stay in the tree until the end, so every row needs a path of its own that overwrites neither
// another row's file nor a fixture.
test.each<[string, string, string, (string | null)[]]>([
  ['the core importing a component', 'src/app/x1.ts', importing("import { Frame } from '../Components/Frame';", 'Frame'), ['no-restricted-imports']],
  ['a component importing a screen', 'src/Components/x2.tsx', importing("import { Page } from '../screens/area/Page';", 'Page'), ['no-restricted-imports']],
  ['a screen importing the screen registry', 'src/screens/area/x3.tsx', importing("import { screenRegistry } from '../../app/screenRegistry';", 'screenRegistry'), ['no-restricted-imports']],
  ['the platform importing the core', 'src/platform/os/x4.ts', importing("import { core } from '../../app/core';", 'core'), ['no-restricted-imports']],
  ['Platform.OS outside the platform', 'src/Components/x5.tsx', importing("import { Platform } from 'react-native';", "Platform.OS === 'ios'"), ['no-restricted-syntax']],
  ['a new class screen', 'src/screens/area/x10.tsx', importing("import { BaseScreen } from '../../Components/BaseScreen/BaseScreen';", 'class Old extends BaseScreen {}'), ['no-restricted-syntax']],
  ['a phone service outside the platform', 'src/app/x6.ts', importing("import * as Haptics from 'expo-haptics';", 'Haptics'), ['no-restricted-imports']],
  ['a phone service in a test outside the platform', 'src/app/x7.test.ts', importing("import * as Haptics from 'expo-haptics';", 'Haptics'), ['no-restricted-imports']],
  // what the direction allows
  ['a screen importing a component and the core', 'src/screens/area/x8.tsx', importing("import { Frame } from '../../Components/Frame';\nimport { core } from '../../app/core';", '[Frame, core]'), []],
  ['a class screen in the frame\'s own tests', 'src/Components/BaseScreen/BaseScreen.test.tsx', importing("import { BaseScreen } from './BaseScreen';", 'class Old extends BaseScreen {}'), []],
  ['the core importing the platform', 'src/app/x9.ts', importing("import { getOS } from '../platform/os';", 'getOS'), []],
  ['the menu registry importing a component', 'src/app/navigation/menus.ts', importing("import { Frame } from '../../Components/Frame';", 'Frame'), []],
  ['Platform.OS and a phone service in the platform', 'src/platform/haptics/index.ts', importing("import * as Haptics from 'expo-haptics';\nimport { Platform } from 'react-native';", '[Haptics, Platform.OS]'), []],
])('%s', async (_, file, text, rules) => {
  // The whole list is compared, in order and with repeats, so an extra report from an unrelated
  // rule fails a case too, including those that expect an empty list.
  expect(await rulesBroken(file, text)).toEqual(rules);
});
