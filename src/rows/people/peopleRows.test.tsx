/*
 * Draws the eight people templates through the row registry and checks what ends up on screen:
 * card, texts, picture and contact strip. The card module is swapped for one that records its
 * drawings, and the contact action for a mock, so a press can be observed without opening
 * anything. Shared expectations run over every template name, with the differences worked out from
 * the name itself; tables and single tests then cover what sets one template apart. Both mocks are
 * shared by all tests and cleared before each one.
 */
import { Entypo, Ionicons } from '@expo/vector-icons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import type { ModuleConfig } from '../../app/config/types';
import type { Session } from '../../app/session';
import { fixtureTheme } from '../../testing/theme.testkit';
import { configWithTheme, FIXTURE_IMAGE_BASE, flatStyle } from '../../testing/renderWithContext.testkit';
import { cardDrawings, drawRow, expectDrawnOnlyForAnotherItem, settleRow } from '../../testing/rows.testkit';
import { rowTemplate } from '../rowRegistry';
import { DEFAULT_ROW_FONTS } from '../rowParts';
import type { ContentItem, RowProps, RowTemplate } from '../types';
import { pressContact } from './contactActions';

// Jest lifts these mock calls above the imports, so the factory fetches the test kit with
// `requireActual` instead of using an imported name.
jest.mock('../../Components/Card', () => jest.requireActual('../../testing/rows.testkit').countedCardModule());
// Only `pressContact` is replaced; the module's other exports stay real. The mock returns a
// promise, as the real function does.
jest.mock('./contactActions', () => ({ ...jest.requireActual('./contactActions'), pressContact: jest.fn(async () => {}) }));

const PLAIN = ['RowPeople1', 'RowPeople2', 'RowPeople3', 'RowPeople4'] as const;
const WITH_ACTIONS = ['RowPeople1WithActions', 'RowPeople2WithActions', 'RowPeople3WithActions', 'RowPeople4WithActions'] as const;
const NAMES = [...PLAIN, ...WITH_ACTIONS];
type Name = (typeof NAMES)[number];
/**
 * The second argument is the template to fall back on, so a misspelt or unregistered name would
 * quietly draw a news row here; the first test below rules that out.
 */
const template = (name: Name): RowTemplate => rowTemplate(name, 'RowNews1');
const withActions = (name: Name) => name.endsWith('WithActions');
/**
 * 'RowPeople' takes up indexes 0 to 8, so index 9 holds the digit: 'RowPeople3WithActions' gives
 * 3. This works for single-digit families only.
 */
const family = (name: Name) => Number(name[9]);

const module: ModuleConfig = { id: 9, name: 'Team', rowType: 'RowPeople1' };
/**
 * Has the same uid as `person` below, so with this session the entry is the user's own and loses
 * its chat button.
 */
const ANN: Session = { uid: 'u-ann', email: 'ann@example.com', token: 't' };
const person: ContentItem = {
  id: 'p-ann',
  uid: 'u-ann',
  title: 'Ann Lee',
  subtitle: 'Head of sales',
  image: 'ann.png',
  components: [
    { id: 'profile', type: 'profile', text4: '+1 555 0100' },
    { id: 'social-links', type: 'social-links', email: 'ann@example.com', facebook: 'ann.lee', twitter: 'ann_lee', linkedin: 'ann-lee' },
  ],
};
/**
 * Keeps the key with an undefined value, which overrides the image spread in from `person`.
 */
const noPicture: ContentItem = { ...person, image: undefined };

/**
 * `props` is spread last and can replace any default. The returned `onPress` is the mock made
 * here, so a test that passes its own handler must watch that one instead.
 */
function draw(name: Name, props: Partial<RowProps> = {}, appConfig = configWithTheme()) {
  const onPress = jest.fn();
  return { ...drawRow(template(name), { item: person, index: 2, numColumns: 1, module, onPress, ...props }, appConfig), onPress };
}

/**
 * The newest recorded drawing, reduced to its first argument, the card's props. It is undefined
 * when nothing has been drawn since the last clear.
 */
const lastCard = () => cardDrawings.mock.calls.at(-1)?.[0] as Record<string, unknown>;
const entry = () => flatStyle(screen.getByTestId('people-entry'));
const nameText = () => screen.getByText('Ann Lee');
const pictures = () => screen.UNSAFE_queryAllByType(Image);
// the card, a button too, holds the strip's buttons
const stripButton = (name: string) => within(screen.getByTestId('people-actions')).getByRole('button', { name });
/**
 * The ids come in tree order, so comparing the list also checks the order from left to right.
 */
const actionIds = () => screen.queryAllByTestId(/^people-action-/).map((b) => b.props.testID);

// An Expo icon draws blank until its font is loaded and then draws again; loading both fonts up
// front keeps that late update out of the tests.
beforeAll(async () => {
  await Promise.all([Entypo.loadFont(), Ionicons.loadFont()]);
});
// `mockClear` drops the recorded calls but keeps the implementations, so `pressContact` still
// returns a promise afterwards.
beforeEach(() => {
  cardDrawings.mockClear();
  (pressContact as jest.Mock).mockClear();
});

test('every people name resolves to its own template, not the default row', () => {
  // A set keeps one copy of each template, so two names sharing a template would bring its size
  // below 8.
  const templates = new Set(NAMES.map(template));
  expect(templates.size).toBe(NAMES.length);
  expect(templates.has(rowTemplate('RowNews1', 'RowNews1'))).toBe(false);
});

describe.each(NAMES)('%s', (name) => {
  // Families 3 and 4 use the clear card, with or without actions.
  const clear = family(name) >= 3;

  test('one card of at least 60 with the index, the theme card or a clear default one, and the tap', async () => {
    const { onPress } = draw(name);
    await settleRow();
    const card = lastCard();
    expect(card).toMatchObject({ minHeight: 60, index: 2 });
    expect(card.cardStyle).toEqual(clear ? { backgroundColor: 'transparent' } : undefined);
    // the entry lies on the card's own background
    expect(entry().backgroundColor).toBe(clear ? 'transparent' : fixtureTheme.card.backgroundColor);
    // the plain rows show the subtitle too, and are read out with it
    fireEvent.press(screen.getByLabelText(/^Ann Lee(, Head of sales)?$/));
    // The handler gets the item, not the press event.
    expect(onPress).toHaveBeenCalledWith(person);
  });

  test('the name in h3 and, in the plain rows only, the subtitle in h4; no line limit', async () => {
    draw(name);
    await settleRow();
    expect(flatStyle(nameText())).toMatchObject(fixtureTheme.fonts.h3);
    if (withActions(name)) expect(screen.queryByText('Head of sales')).toBeNull();
    else expect(flatStyle(screen.getByText('Head of sales'))).toMatchObject(fixtureTheme.fonts.h4);
    // Goes over each text in the row, so a line limit on any of them fails, not just one on the
    // name.
    for (const text of screen.UNSAFE_queryAllByType(Text)) expect(text.props.numberOfLines).toBeUndefined();
  });

  test('the contact strip only in the rows with actions, on the card background', async () => {
    draw(name);
    await settleRow();
    // The plain rows end here; the style checks below need a strip to look at.
    if (!withActions(name)) return expect(screen.queryByTestId('people-actions')).toBeNull();
    expect(flatStyle(screen.getByTestId('people-actions'))).toMatchObject({
      backgroundColor: clear ? 'transparent' : fixtureTheme.card.backgroundColor,
      flexDirection: 'row',
      justifyContent: 'flex-end',
      paddingBottom: 10,
      paddingRight: 5,
      ...(name === 'RowPeople3WithActions' ? { marginBottom: 5 } : {}),
    });
  });

  test('without theme fonts the rows draw with the default ones', async () => {
    draw(name, {}, configWithTheme({ fonts: undefined }));
    await settleRow();
    expect(flatStyle(nameText())).toMatchObject(DEFAULT_ROW_FONTS.h3);
  });

  test('a new session, module, index or columns alone leave the row and its strip as drawn', async () => {
    const { rerenderRow } = draw(name);
    await settleRow();
    // True for the rows with actions, which were drawn without a session, and false for the plain
    // ones. Since the entry is Ann's own, a redraw with her session would remove the chat button,
    // so an unchanged answer shows that the row was not drawn again.
    const chat = actionIds().includes('people-action-chat');
    rerenderRow({ session: ANN });
    expect(actionIds().includes('people-action-chat')).toBe(chat);
    await expectDrawnOnlyForAnotherItem(rerenderRow, person, module, false);
  });
});

describe('pictures', () => {
  const picture = FIXTURE_IMAGE_BASE + 'ann.png';

  // 'empty avatar' and 'none' both mean no image, but in the first the avatar's circle is still
  // drawn. Only family 1 has an avatar; family 3 shows no picture even when the item has one.
  test.each<[Name, ContentItem, 'avatar' | 'empty avatar' | 'banner' | 'round' | 'none']>([
    ['RowPeople1', person, 'avatar'],
    ['RowPeople1', noPicture, 'empty avatar'],
    ['RowPeople1WithActions', noPicture, 'empty avatar'],
    ['RowPeople2', person, 'banner'],
    ['RowPeople2WithActions', noPicture, 'none'],
    ['RowPeople3', person, 'none'],
    ['RowPeople3WithActions', person, 'none'],
    ['RowPeople4', person, 'round'],
    ['RowPeople4WithActions', { ...person, image: '' }, 'none'],
  ])('%s with %p: %s', async (name, item, look) => {
    draw(name, { item });
    await settleRow();
    const avatar = screen.queryByTestId('list-item-avatar');
    expect(!!avatar).toBe(look === 'avatar' || look === 'empty avatar');
    // an empty avatar on the fixture's white button font would vanish on a white card
    if (look === 'empty avatar') expect(flatStyle(avatar).backgroundColor).toBe('#bdbdbd');
    const shown = pictures();
    if (look === 'none' || look === 'empty avatar') return expect(shown).toHaveLength(0);
    expect(shown).toHaveLength(1);
    expect(shown[0]!.props.source).toEqual({ uri: picture });
    // The single image must be the one inside the avatar, not a picture drawn elsewhere in the
    // card.
    if (look === 'avatar') expect(within(avatar!).UNSAFE_getByType(Image)).toBe(shown[0]);
    if (look === 'banner') expect(flatStyle(shown[0])).toMatchObject({ width: '100%', height: 160 });
    if (look === 'round') {
      expect(shown[0]!.props.resizeMode).toBe('cover');
      // 10 from the top and the left, 70 across, reaching 55 into the entry and lying above it
      expect(flatStyle(shown[0])).toMatchObject({ width: 70, height: 70, borderRadius: 35, marginTop: 10, marginLeft: 10, marginBottom: -55, zIndex: 1 });
    }
  });

  // The indent belongs to the layout and not to the picture, so names line up in a list where only
  // some people have one.
  test.each<[Name, ContentItem]>([
    ['RowPeople4', person],
    ['RowPeople4', noPicture],
    ['RowPeople4WithActions', noPicture],
  ])('%s indents the name by 80 with or without a picture', async (name, item) => {
    draw(name, { item });
    await settleRow();
    expect(flatStyle(nameText()).marginLeft).toBe(80);
  });
});

test.each<[Name, object]>([
  ['RowPeople3', { paddingVertical: 25, marginBottom: 5 }],
  ['RowPeople3WithActions', { paddingVertical: 25 }],
  ['RowPeople4', { paddingVertical: 25 }],
])('%s: the entry has 25 above and below', async (name, spacing) => {
  draw(name);
  await settleRow();
  expect(entry()).toMatchObject(spacing);
  // With actions, the 5 points of space below move from the entry to the strip, where the shared
  // strip test expects them; on both they would add up to 10.
  if (name === 'RowPeople3WithActions') expect(entry().marginBottom).toBeUndefined();
});

describe('the contact strip', () => {
  test('every value present: chat, call, e-mail, Facebook, Twitter and LinkedIn, left to right, as 40-point circles', async () => {
    draw('RowPeople2WithActions');
    await settleRow();
    expect(actionIds()).toEqual(['chat', 'call', 'email', 'facebook', 'twitter', 'linkedin'].map((a) => `people-action-${a}`));
    const circle = flatStyle(screen.getByTestId('people-action-call'));
    expect(circle).toMatchObject({ width: 40, height: 40, borderRadius: 20, overflow: 'hidden', marginRight: 15, backgroundColor: '#00aa00' });
    // the secondary buttons' corner radius would undo the circle
    expect(circle.borderRadius).toBe(20);
    // Finding the icon by component type also proves the icon set: call comes from Ionicons, chat
    // from Entypo.
    const icon = within(screen.getByTestId('people-action-call')).UNSAFE_getByType(Ionicons);
    expect(icon.props).toMatchObject({ name: 'call', size: 20, color: '#0000aa' });
    expect(within(screen.getByTestId('people-action-chat')).UNSAFE_getByType(Entypo).props.name).toBe('chat');
  });

  test('the session handed down hides the chat on the user own entry', async () => {
    draw('RowPeople1WithActions', { session: ANN });
    await settleRow();
    expect(actionIds()).not.toContain('people-action-chat');
    // Six buttons less chat leaves five, so nothing else went with it.
    expect(actionIds()).toHaveLength(5);
  });

  test('a sign-in alone keeps the chat on the own entry until the entry changes', async () => {
    const { rerenderRow } = draw('RowPeople4WithActions');
    await settleRow();
    rerenderRow({ session: ANN });
    expect(actionIds()).toContain('people-action-chat');
    // The rows with actions don't show the subtitle, yet a new one still makes the item a
    // different value. That lets the row draw again, and only then does the strip take in the
    // session handed over earlier.
    rerenderRow({ session: ANN, item: { ...person, subtitle: 'Head of marketing' } });
    expect(actionIds()).not.toContain('people-action-chat');
    expect(actionIds()).toHaveLength(5);
  });

  // The strip lies inside the card, which is pressable itself, so a press on a button must not
  // also count as a tap on the card.
  test('a press runs the button with the item and the module, not the card tap', async () => {
    const { onPress } = draw('RowPeople1WithActions');
    await settleRow();
    fireEvent.press(stripButton('E-mail'));
    expect(pressContact).toHaveBeenCalledWith(expect.objectContaining({ action: 'email', value: 'ann@example.com' }), person, module);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('without secondary button colours the circles have none of the theme and still work', async () => {
    // Both sources have to go, the `buttons` block and the `buttons` entry among the fonts, while
    // the other fonts stay.
    const bare = configWithTheme({ buttons: undefined, fonts: { ...fixtureTheme.fonts, buttons: undefined } });
    draw('RowPeople1WithActions', {}, bare);
    await settleRow();
    const circle = flatStyle(screen.getByTestId('people-action-chat'));
    expect(circle.backgroundColor).toBeUndefined();
    expect(circle.borderWidth).toBeUndefined();
    expect(within(screen.getByTestId('people-action-chat')).UNSAFE_getByType(Entypo).props.color).toBeUndefined();
    fireEvent.press(stripButton('Chat'));
    expect(pressContact).toHaveBeenCalledTimes(1);
  });

  // With neither uid nor components there is nothing to build a button from, but the strip itself
  // is still drawn.
  test('a person with no contact values shows an empty strip', async () => {
    draw('RowPeople1WithActions', { item: { title: 'Ann Lee' } });
    await settleRow();
    expect(screen.getByTestId('people-actions')).toBeOnTheScreen();
    expect(actionIds()).toEqual([]);
  });
});
