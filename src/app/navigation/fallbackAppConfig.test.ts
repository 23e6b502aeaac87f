import { getPath } from '../config/read';
import { fallbackAppConfig } from './fallbackAppConfig';

describe('fallbackAppConfig', () => {
  test('one module on the deleted-app screen, status 0, the given theme values', () => {
    const config = fallbackAppConfig();
    expect(config.modules).toEqual([expect.objectContaining({ id: 1, name: 'WARNING', screen: 'AppDeleted', sorting: null, type: 'twitterFeed' })]);
    expect(config.status).toBe(0);
    expect(config.theme?.app?.backgroundColor).toBe('#E1E9E4FF');
    expect(config.theme?.navigation).toMatchObject({
      actionColor: '#FF00ADFF',
      backgroundColor: '#E1E9E4FA',
      borderColor: '#CDD3CFDB',
      menuNone: [],
      menuType: 'menuNone',
      navBarBackgroundConfig: 'hidden',
    });
  });

  test('never has an id', () => {
    // Tests for the key itself, so even an id set to undefined would fail here.
    expect('id' in fallbackAppConfig()).toBe(false);
  });

  test.each([
    'modules',
    'theme.navigation.backgroundColor',
    'theme.navigation.title.color',
    'theme.navigation.title.fontSize',
    'theme.navigation.menuNone',
    'theme.fonts.text',
    'theme.fonts.h1',
    'theme.fonts.h2',
    'theme.fonts.h3',
    'theme.fonts.h4',
    'theme.fonts.caption',
    'theme.fonts.buttons.primary',
    'theme.fonts.buttons.secondary',
    'theme.card.backgroundColor',
    'theme.divider.backgroundColor',
    'theme.buttons.primary',
    'theme.buttons.secondary',
    'theme.overlay',
    'theme.page',
  ])('carries the required key %s', (path) => {
    // With undefined as the default, a missing key shows up as undefined. An empty value still
    // counts as carried, such as the empty menuNone list.
    expect(getPath(fallbackAppConfig(), path, undefined)).toBeDefined();
  });

  test('a fresh copy each call: changing one leaves the next untouched', () => {
    const first = fallbackAppConfig();
    first.modules?.push({ id: 2, screen: 'ListScreen' });
    // The text font is spread from a module-level constant. Without that spread, this write would
    // change the constant and the second call would return red instead of #333333.
    (first.theme?.fonts?.text as { color: string }).color = 'red';
    const second = fallbackAppConfig();
    expect(second.modules).toHaveLength(1);
    expect(second.theme?.fonts?.text?.color).toBe('#333333');
  });
});
