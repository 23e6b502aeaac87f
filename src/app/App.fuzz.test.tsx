import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';
import fc from 'fast-check';
import fs from 'node:fs';
import { format } from 'node:util';
import React from 'react';

import { fuzzCaseArbitrary, type FuzzCase } from '../testing/fuzz/configArbitrary.testkit';
import { budgetExceeded, startBudget, stopBudget } from '../testing/fuzz/renderBudget.testkit';
import { appPath, resetMemoryStore, setDocument } from '../testing/memoryStore.testkit';
import App from './App';
import { withAppContextProvider } from './AppContextProvider';
import type { DocumentData } from './documentStore/types';

jest.mock('./updateService', () => ({ checkForUpdate: jest.fn(async () => {}) }));
type Budget = typeof import('../testing/fuzz/renderBudget.testkit');
jest.mock('react/jsx-runtime', () => jest.requireActual<Budget>('../testing/fuzz/renderBudget.testkit').budgetedRuntime('react/jsx-runtime'));
jest.mock('react/jsx-dev-runtime', () => jest.requireActual<Budget>('../testing/fuzz/renderBudget.testkit').budgetedRuntime('react/jsx-dev-runtime'));

// Generated configurations and contents, each drawn through the real app, its first entry
// opened: whatever the owner wrote, the user sees a menu, a module, the login or a status
// screen, nothing fails to draw and no run takes longer than its limit.
const RUNS = Number(process.env.FUZZ_RUNS ?? 150);
const SEED = process.env.FUZZ_SEED === undefined ? 20270101 : Number(process.env.FUZZ_SEED);
const PATH = process.env.FUZZ_PATH || undefined;
const RUN_MS = Number(process.env.FUZZ_RUN_MS ?? 10000);
const RUN_ELEMENTS = Number(process.env.FUZZ_RUN_ELEMENTS ?? 50_000);
// the driver reads these: the run under way (for a run that kills the process) and the failure
const CURRENT_FILE = process.env.FUZZ_CURRENT;
const REPORT_FILE = process.env.FUZZ_REPORT;

const Root = withAppContextProvider(App);

// What a drawn app shows: one of these, somewhere in the tree.
const OUTCOMES = [
  /^screen-frame$/, /^bad-config-frame$/, /^app-disabled$/, /^app-deleted$/, /^no-modules$/, /^login-screen$/,
  /^menu-(card|list|grid)$/, /^drawer/, /^menu-tab/, /^tabs-/, /^submenu/,
  // a screen that waits for what it needs (a session, its route's record) before it draws
  /-loading$/, /-waiting$/, /^feed-item-spinner$/,
  // a full-screen player
  /^(youtube|vimeo)-player$/,
  // the code reader's own black page
  /^qr-scanner$/,
];

type Node = RenderResult['UNSAFE_root'];

// an error no boundary caught takes the whole app down: nothing is drawn
function isMounted(view: RenderResult): boolean {
  try {
    return !!view.root;
  } catch {
    return false;
  }
}

function outcomeOf(view: RenderResult): string | undefined {
  if (!isMounted(view)) return undefined;
  const ids = view.UNSAFE_root.findAll((node) => typeof node.props.testID === 'string', { deep: true }).map((n) => n.props.testID as string);
  return ids.find((id) => OUTCOMES.some((re) => re.test(id)));
}

const TAPPABLE = new Set(['button', 'link', 'tab', 'menuitem', 'imagebutton']);

function insideHeader(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n.props.testID === 'navbar') return true;
  return false;
}

// the first thing a user could tap outside the header: a menu entry, a tab, a row
function firstEntry(view: RenderResult): Node | undefined {
  // a drawn element a user can tap; the press reaches its nearest handler as a tap would
  const pressable = view.UNSAFE_root.findAll((n) => typeof n.type === 'string' && TAPPABLE.has(String(n.props.accessibilityRole ?? n.props.role)), { deep: true });
  return pressable.find((n) => !insideHeader(n) && !n.props.accessibilityState?.disabled);
}

const settle = async () => {
  for (let i = 0; i < 4; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
};

// The app logs what it survives; thousands of runs of it would drown the report. A render
// error (a screen's boundary, or one React could not place) fails the run.
const RENDER_ERROR = /render error|above error occurred|uncaught|error boundary/i;
const renderErrors: string[] = [];
const LEVELS = ['log', 'warn', 'info', 'error'] as const;
const saved = LEVELS.map((level) => console[level]);
beforeAll(() => {
  LEVELS.forEach((level) => (console[level] = () => {}));
  console.error = (...args: unknown[]) => {
    const text = format(...args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : a)));
    if (RENDER_ERROR.test(text) || args.some((a) => a instanceof Error)) renderErrors.push(text.slice(0, 300));
  };
});
afterAll(() => LEVELS.forEach((level, i) => (console[level] = saved[i]!)));

function failIfBroken(step: string, view: RenderResult): void {
  if (budgetExceeded()) throw new Error(`${step}: ${budgetExceeded()} (${RUN_MS} ms, ${RUN_ELEMENTS} elements)`);
  if (renderErrors.length) throw new Error(`${step}: render error logged: ${renderErrors.join(' | ')}`);
  if (!outcomeOf(view)) throw new Error(`${step}: nothing recognisable drawn: ${isMounted(view) ? JSON.stringify(view.toJSON())?.slice(0, 400) : 'the app was unmounted'}`);
}

let run = 0;

// Every module a run could load comes in before the runs: a run refused mid-way must not leave
// a module half loaded for the runs after it (shrinking replays need each run on its own).
const MENU_TYPES = ['menuCard', 'menuList', 'menuGrid', 'menuDrawer', 'menuDrawerV2', 'menuTabBar', 'menuMaterialTabBar', 'menuNone'];
beforeAll(async () => {
  const { screenLoaders } = await import('./screenModules');
  Object.values(screenLoaders).forEach((load) => load());
  for (const menuType of MENU_TYPES) {
    const modules = [
      { id: 1, name: 'Tabs', screen: 'TabsScreen', parentId: null },
      { id: 2, name: 'List', screen: 'ListScreen', parentId: 1 },
      { id: 3, name: 'Sub', screen: 'SubmenuScreen', parentId: null },
    ];
    await drawCase({ config: { modules, theme: { navigation: { menuType } } }, contents: [] });
  }
  run = 0;
}, 120_000);

async function drawCase({ config, contents }: FuzzCase): Promise<void> {
  run += 1;
  if (CURRENT_FILE) fs.writeFileSync(CURRENT_FILE, JSON.stringify({ seed: SEED, run, case: { config, contents } }));
  resetMemoryStore();
  await AsyncStorage.clear();
  const root = appPath('demo-owner', 'demo-app');
  setDocument(root, config as DocumentData);
  contents.forEach((doc, i) => setDocument(`${root}/contents/c${i + 1}`, doc as DocumentData));
  renderErrors.length = 0;
  startBudget(RUN_MS, RUN_ELEMENTS);
  let view: RenderResult | undefined;
  try {
    view = render(<Root />);
    await settle();
    failIfBroken('first screen', view);
    const entry = firstEntry(view);
    if (process.env.FUZZ_DEBUG) process.stdout.write(`${outcomeOf(view)} ${entry ? String(entry.props.accessibilityLabel ?? entry.props.accessibilityRole) : '-'}\n`);
    if (entry) {
      await act(async () => fireEvent.press(entry));
      await settle();
      failIfBroken('first entry opened', view);
    }
  } finally {
    // an app that an uncaught error took down is unmounted already
    if (view && isMounted(view)) view.unmount();
    stopBudget();
    await settle();
  }
}

test('every generated configuration draws a screen and opens its first entry', async () => {
  const details = await fc.check(fc.asyncProperty(fuzzCaseArbitrary, drawCase), { numRuns: RUNS, seed: SEED, path: PATH, timeout: RUN_MS * 2 });
  if (!details.failed) return;
  const report = [
    `seed ${details.seed}, path "${details.counterexamplePath}" (after ${details.numRuns} runs and ${details.numShrinks} shrinks)`,
    `replay: npm run fuzz -- --seed ${details.seed} --path ${details.counterexamplePath}`,
    `failure: ${details.errorInstance instanceof Error ? (details.errorInstance.stack ?? '').split('\n').filter((l) => !l.includes('node_modules')).slice(0, 6).join('\n') : String(details.errorInstance)}`,
    `configuration and contents: ${JSON.stringify(details.counterexample?.[0])}`,
  ].join('\n');
  if (REPORT_FILE) fs.writeFileSync(REPORT_FILE, report);
  throw new Error(report);
}, 3_600_000);
