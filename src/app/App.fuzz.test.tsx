import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, type RenderResult } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';

import { configArbitrary } from '../testing/fuzz/configArbitrary.testkit';
import { appPath, resetMemoryStore, setDocument } from '../testing/memoryStore.testkit';
import App from './App';
import { withAppContextProvider } from './AppContextProvider';
import type { DocumentData } from './documentStore/types';

jest.mock('./updateService', () => ({ checkForUpdate: jest.fn(async () => {}) }));

// Generated configurations, each drawn through the real app: whatever the owner wrote, the
// user sees a menu, a module, the login, a status screen or the bad-configuration frame.
const RUNS = Number(process.env.FUZZ_RUNS ?? 150);
const SEED = process.env.FUZZ_SEED === undefined ? 20270101 : Number(process.env.FUZZ_SEED);

const Root = withAppContextProvider(App);

// What a drawn app shows: one of these, somewhere in the tree.
const OUTCOMES = [
  /^screen-frame$/, /^bad-config-frame$/, /^app-disabled$/, /^app-deleted$/, /^no-modules$/, /^login-screen$/,
  /^menu-(card|list|grid)$/, /^drawer/, /^menu-tab/, /^placeholder-/, /^tabs-/, /^submenu/,
];

function outcomeOf(view: RenderResult): string | undefined {
  const ids = view.UNSAFE_root.findAll((node) => typeof node.props.testID === 'string', { deep: true }).map((n) => n.props.testID as string);
  return ids.find((id) => OUTCOMES.some((re) => re.test(id)));
}

const settle = async () => {
  for (let i = 0; i < 4; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
};

// the app logs what it survives; thousands of runs of it would drown the report (and a spy
// would keep every call)
const LEVELS = ['log', 'warn', 'info', 'error'] as const;
const saved = LEVELS.map((level) => console[level]);
beforeAll(() => LEVELS.forEach((level) => (console[level] = () => {})));
afterAll(() => LEVELS.forEach((level, i) => (console[level] = saved[i]!)));

test('every generated configuration draws a screen', async () => {
  await fc.assert(
    fc.asyncProperty(configArbitrary, async (config) => {
      resetMemoryStore();
      await AsyncStorage.clear();
      setDocument(appPath('demo-owner', 'demo-app'), config as DocumentData);
      let view: RenderResult | undefined;
      try {
        view = render(<Root />);
        await settle();
        const outcome = outcomeOf(view);
        if (process.env.FUZZ_DEBUG) process.stdout.write(`${outcome}\n`);
        if (!outcome) throw new Error(`nothing recognisable drawn: ${JSON.stringify(view.toJSON())?.slice(0, 400)}`);
      } finally {
        view?.unmount();
        await settle();
      }
    }),
    { numRuns: RUNS, seed: SEED, verbose: 1, endOnFailure: true },
  );
}, 600_000);
