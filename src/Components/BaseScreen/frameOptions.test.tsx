/*
 * Covers two options of withScreenFrame: `gate`, a hook naming a further module whose rule must
 * also pass, and `bare`, which keeps the gate but drops everything drawn around the body. A small
 * body prints the name of the module it gets from useModule, and a fake login screen stands in for
 * the real one. The tests then look at which of spinner, login or content is on screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppContext } from '../../app/AppContext';
import type { ModuleConfig } from '../../app/config/types';
import { fakeContext } from '../../testing/renderWithContext.testkit';
import { appConfig, settle } from '../../testing/screenFrame.testkit';
import { useModule } from './hooks';
import type { BaseScreenProps } from './types';
import { withScreenFrame } from './withScreenFrame';

// Swaps only the lookup of the login screen, so the gate's own decision still runs for real.
jest.mock('./loginScreen', () => jest.requireActual<typeof import('../../testing/frameFakes.testkit')>('../../testing/frameFakes.testkit').fakeLoginModule());

const open: ModuleConfig = { id: 1, name: 'Open' };
const members: ModuleConfig = { id: 5, name: 'Members' };
/**
 * Only id 5 has a security entry, which makes `members` the closed module and `open` the free one.
 */
const config = appConfig({ modules: [open, members], security: { 5: true } });

type Props = BaseScreenProps & { shows?: ModuleConfig };

function Content() {
  // String() turns a missing module into the text 'undefined', so a lost context would show up as
  // wrong text.
  return <Text testID="content">{String(useModule()?.name)}</Text>;
}
// the gate hook: the module of what the screen shows, given here as a property
const useShownModule = ({ shows }: Props) => shows;

function draw(Screen: React.ComponentType<Omit<Props, 'context'>>, props: Omit<Props, 'context'>) {
  render(
    <AppContext.Provider value={fakeContext({ appConfig: config })}>
      <Screen {...props} />
    </AppContext.Provider>,
  );
}

beforeEach(() => AsyncStorage.clear());

describe('the gate option', () => {
  const Gated = withScreenFrame<Props>(Content, {}, { gate: useShownModule });

  test.each<[string, ModuleConfig | undefined, 'content' | 'login']>([
    ['nothing more to gate on', undefined, 'content'],
    ['an open module', open, 'content'],
    ['a secured module', members, 'login'],
  ])('an open screen showing content of %s: %s', async (_case, shows, expected) => {
    draw(Gated, { module: open, shows });
    await settle();
    expect(!!screen.queryByTestId('fake-login')).toBe(expected === 'login');
    expect(!!screen.queryByTestId('content')).toBe(expected === 'content');
  });

  test("the frame's spinner while the session is read, then a sign-in opens the content", async () => {
    draw(Gated, { module: open, shows: members });
    // Checked before settling, while the stored session is still unread (null): the screen's own
    // module passes, but the shown module 5 needs a session and so gives the spinner.
    expect(screen.getByTestId('screen-gate')).toBeTruthy();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    // Signing in sets off asynchronous work; both rounds of settling come before the content is
    // looked for.
    await settle();
    await settle();
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  test("the screen's own module is gated first", async () => {
    // The reverse of the rows above: an open shown module cannot loosen the screen's rule, because
    // frameGate asks about the second module only when the first answer is 'open'.
    draw(Gated, { module: members, shows: open });
    await settle();
    expect(screen.getByTestId('fake-login')).toBeTruthy();
  });
});

describe('bare', () => {
  const Bare = withScreenFrame<Props>(Content, {}, { bare: true });

  test('the body alone with its module: no header, no frame', async () => {
    draw(Bare, { module: open, title: 'Player' });
    await settle();
    // The name still arrives, as the bare branch keeps the module's context provider around the
    // body.
    expect(screen.getByTestId('content').props.children).toBe('Open');
    expect(screen.queryByTestId('screen-frame')).toBeNull();
    expect(screen.queryByTestId('navbar')).toBeNull();
  });

  test('the gate still closes it', async () => {
    // The gate is evaluated before `bare` is looked at, so a secured module replaces the body here
    // too.
    draw(Bare, { module: members });
    await settle();
    expect(screen.getByTestId('fake-login')).toBeTruthy();
    expect(screen.queryByTestId('content')).toBeNull();
  });
});
