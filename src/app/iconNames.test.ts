import fs from 'node:fs';
import path from 'node:path';

import { radioIcon } from '../Components/RadioPlayerControl';
import { checkMark } from '../Components/ThemedKit/Checkboxes';
import { PLAY_ICON } from '../rows/track/trackParts';
import { socialEntries } from '../widgets/widgetRules';
import { DEFAULT_ICON_SET, ICON_SET_NAMES, iconSetKey } from './iconFont';

// Every icon the app draws by a fixed name is in its set's glyph map: a missing glyph draws a
// red "?" on every platform, and nothing else would tell.

const GLYPH_FILES: Record<string, string> = {
  'font-awesome': 'FontAwesome',
  'font-awesome-5': 'FontAwesome5Free',
  material: 'MaterialIcons',
  'material-community': 'MaterialCommunityIcons',
  ionicon: 'Ionicons',
  entypo: 'Entypo',
  feather: 'Feather',
  antdesign: 'AntDesign',
  evilicon: 'EvilIcons',
  foundation: 'Foundation',
  octicon: 'Octicons',
  'simple-line-icon': 'SimpleLineIcons',
  zocial: 'Zocial',
};

const glyphDir = path.dirname(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json'));
const glyphMaps = new Map<string, Record<string, unknown>>();
function glyphs(set: string): Record<string, unknown> {
  if (!glyphMaps.has(set)) glyphMaps.set(set, JSON.parse(fs.readFileSync(path.join(glyphDir, `${GLYPH_FILES[set]}.json`), 'utf8')));
  return glyphMaps.get(set)!;
}

const srcDir = path.join(__dirname, '..');
function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.|\.testkit\.|\.d\.ts$/.test(entry.name) ? [file] : [];
  });
}

type Pair = { set: string; name: string; where: string };

// The set each drawing component falls back to without a type of its own.
const DEFAULT_SETS: Record<string, string> = {
  Icon: DEFAULT_ICON_SET,
  SetIcon: DEFAULT_ICON_SET,
  NavBar: DEFAULT_ICON_SET,
  HeaderAction: 'material-community',
  TextInput: 'font-awesome',
  ButtonWithIcon: 'font-awesome',
};
const ELEMENT = new RegExp(`<(${Object.keys(DEFAULT_SETS).join('|')})\\b((?:[^>]|=>)*?)\\/?>`, 'g');
// the texts an expression can give: not those it compares with (getOS() === 'ios')
const literalsIn = (text: string | undefined) => [...(text ?? '').matchAll(/(===?\s*|!==?\s*)?['"]([^'"]+)['"]/g)].filter((m) => !m[1]).map((m) => m[2]!);
// a prop written as text or as an expression of texts ({cond ? 'a' : 'b'})
const prop = (attrs: string, key: string) => new RegExp(`\\b${key}=("[^"]*"|\\{[^}]*\\})`).exec(attrs)?.[1];

function pairsIn(file: string): Pair[] {
  const code = fs.readFileSync(file, 'utf8');
  const where = path.relative(srcDir, file);
  const pairs: Pair[] = [];
  for (const [, component, attrs] of code.matchAll(ELEMENT)) {
    const names = literalsIn(prop(attrs!, component === 'Icon' || component === 'SetIcon' ? 'name' : 'icon'));
    const typeProp = prop(attrs!, component === 'Icon' || component === 'SetIcon' ? 'type' : 'iconType');
    // a type handed on from a variable is checked where its value is written
    if (typeProp !== undefined && !typeProp.startsWith('"')) continue;
    const set = typeProp ? typeProp.slice(1, -1) : DEFAULT_SETS[component!]!;
    for (const name of names) pairs.push({ set, name, where });
  }
  // records of an icon and its set, in either order: { name: 'x', type: 'y' }, { icon: 'x', iconSet: 'y' }
  const record = /\{[^{}]*?\b(name|icon)\s*:\s*'([^']+)'[^{}]*?\b(type|iconSet|iconType)\s*:\s*'([^']+)'[^{}]*\}|\{[^{}]*?\b(type|iconSet|iconType)\s*:\s*'([^']+)'[^{}]*?\b(name|icon)\s*:\s*'([^']+)'[^{}]*\}/g;
  for (const m of code.matchAll(record)) {
    const [name, set] = m[2] !== undefined ? [m[2], m[4]!] : [m[8]!, m[6]!];
    if (ICON_SET_NAMES.includes(set)) pairs.push({ set, name, where });
  }
  return pairs;
}

const drawn: Pair[] = [
  ...sources(srcDir).flatMap(pairsIn),
  // names chosen at run time from fixed lists
  ...(['idle', 'playing', 'buffering'] as const).map((state) => ({ set: 'material-community', name: radioIcon(state as never), where: 'radio' })),
  ...[true, false].flatMap((checked) => [true, false].map((square) => ({ set: DEFAULT_ICON_SET, name: checkMark(checked, square), where: 'checkboxes' }))),
  { set: 'material', name: PLAY_ICON, where: 'track rows' },
  ...socialEntries({ facebook: 'a', twitter: 'a', linkedin: 'a', email: 'a' }).map((e) => ({ set: 'entypo', name: e.icon, where: 'social links' })),
  ...['facebook', 'google', 'twitter', 'linkedin', 'apple'].map((name) => ({ set: DEFAULT_ICON_SET, name, where: 'sign-in buttons' })),
];

test('every set has its glyph map', () => {
  expect(Object.keys(GLYPH_FILES).sort()).toEqual([...ICON_SET_NAMES].sort());
});

test('the icons are gathered from the code (a fixed sample of them)', () => {
  const seen = new Set(drawn.map((p) => `${p.set}/${p.name}`));
  for (const known of ['antdesign/play-circle', 'material/chevron-right', 'entypo/chat', 'ionicon/call', 'material-community/whatsapp', 'feather/user-plus', 'material-community/menu', 'font-awesome/calendar-o']) {
    expect(seen).toContain(known);
  }
  expect(drawn.length).toBeGreaterThan(40);
});

test.each(drawn.map((p) => [`${p.set} "${p.name}" (${p.where})`, p] as const))('%s is a glyph of its set', (_label, { set, name }) => {
  expect(iconSetKey(set)).toBe(set);
  expect(Object.prototype.hasOwnProperty.call(glyphs(set), name)).toBe(true);
});
