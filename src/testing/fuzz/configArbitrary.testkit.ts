// Generated configuration documents with hostile values, shaped like the real document so
// that most of them reach deep into the app rather than failing at the first field.
import fc from 'fast-check';

import { screenNames } from '../../app/navigation/screenNames';

/**
 * Eight names feed `configOf`, which picks one of them in four draws of five and any value
 * otherwise. Five of them also name a settings block there; 'menuDrawerV2', 'menuMaterialTabBar'
 * and 'menuNone' get none of their own, so those cases carry only blocks under other names.
 */
const MENU_TYPES = ['menuCard', 'menuList', 'menuGrid', 'menuDrawer', 'menuDrawerV2', 'menuTabBar', 'menuMaterialTabBar', 'menuNone'];

/**
 * Numbers that upset layout sums: negatives, fractions, and values so large that 1e308 * 10 is
 * already Infinity. `fc.double()` can also yield NaN and the infinities, and the last branch
 * yields strings, so a reader of such a field cannot count on `typeof` being number.
 */
const hostileNumber = fc.oneof(
  fc.integer({ min: -5, max: 40 }),
  fc.constantFrom(0, -1, 1e9, 1e308, -1e308, Number.MAX_SAFE_INTEGER, 0.5, -0.0001),
  fc.double(),
  fc.constantFrom('5', '1e308', 'abc', ''),
);

/**
 * Always a string, but possibly empty, blank, 5000 characters long or holding characters that
 * reverse the reading direction. '__proto__' and 'constructor' are names a plain object inherits,
 * so a bare lookup by such a key finds something nobody stored. In the grapheme branch the limit
 * of 12 counts graphemes, so `length` may be larger.
 */
const hostileText = fc.oneof(
  fc.string({ maxLength: 20 }),
  fc.constantFrom('', ' ', '\u202e\u2066evil\u2069', '<script>window.__pwned=1</script>', 'javascript:alert(1)', 'x'.repeat(5000), '__proto__', 'constructor'),
  fc.string({ unit: 'grapheme', maxLength: 12 }),
);

/**
 * Arrays and dictionaries hold only null, integers and short strings and never another `anyValue`,
 * so a value is at most one container deep and generation stays bounded.
 */
const anyValue: fc.Arbitrary<unknown> = fc.oneof(
  { depthSize: 'small' },
  fc.constant(null),
  fc.boolean(),
  hostileNumber,
  hostileText,
  fc.array(fc.oneof(fc.constant(null), fc.integer(), fc.string({ maxLength: 4 })), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.oneof(fc.constant(null), fc.integer(), fc.string({ maxLength: 4 })), { maxKeys: 3 }),
);

// Each field is usually of its own kind and sometimes anything at all.
const sometimes = <T>(good: fc.Arbitrary<T>): fc.Arbitrary<unknown> => fc.oneof({ weight: 3, arbitrary: good }, { weight: 1, arbitrary: anyValue });

/**
 * Half of the listed colours do not parse. With the 3 to 1 weighting of `sometimes`, a listed
 * valid colour comes up in 3/4 × 3/6 = 3/8 of the draws.
 */
const colour = sometimes(fc.constantFrom('#ff0000', 'white', 'rgba(0,0,0,0.5)', 'not-a-colour', '', '#zzz'));
/**
 * With no required keys, a style may lack a field altogether, which is a different case from a
 * field present with null; both occur.
 */
const fontStyle = fc.record({ fontSize: sometimes(hostileNumber), color: colour, fontWeight: sometimes(fc.constantFrom('bold', '400', 'heavy')) }, { requiredKeys: [] });

// screens that hold other modules are where nesting goes wrong: drawn more often
const containers = fc.constantFrom('TabsScreen', 'SubmenuScreen', 'ListScreen');
/**
 * The weights add up to 8: at least six draws in eight give a name from the two screen lists, one
 * a near miss or unknown name, one any value. 'listscreen' differs from 'ListScreen' in case
 * alone. `screenNames` must not be empty, since `fc.constantFrom` throws without values.
 */
const screen = fc.oneof({ weight: 2, arbitrary: containers }, { weight: 4, arbitrary: fc.constantFrom(...screenNames) }, { weight: 1, arbitrary: fc.constantFrom('Nope', 'listscreen', 'Menu', 'Home', 'constructor') }, { weight: 1, arbitrary: anyValue });

/**
 * `formRow` spreads this list, so an entry added here is drawn without further change. With twelve
 * entries, each makes up about 3/4 × 1/12 = 1/16 of the row types drawn.
 */
const FORM_ROW_TYPES = [
  'form-short-text-component',
  'form-number-component',
  'form-email-address-component',
  'form-url-address-component',
  'form-date-component',
  'form-dropdown-component',
  'form-multiple-choice-component',
  'form-switch-component',
  'form-rating-component',
  'form-picture-upload-component',
  'label',
  'nope',
];

// A form's rows: records with any id, type and limits, and now and then no record at all.
const formRow = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record(
      {
        id: sometimes(fc.constantFrom('a', 'b', 'picture-upload-1', '__proto__')),
        type: sometimes(fc.constantFrom(...FORM_ROW_TYPES)),
        title: sometimes(hostileText),
        required: sometimes(fc.boolean()),
        minLength: sometimes(hostileNumber),
        maxLength: sometimes(hostileNumber),
        minNumber: sometimes(hostileNumber),
        maxNumber: sometimes(hostileNumber),
        steps: sometimes(hostileNumber),
        items: sometimes(hostileText),
        value: anyValue,
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: anyValue },
);
/**
 * Shared by the welcome, form and finish lists of a module, each drawn separately. The array may
 * be empty, and about one draw in four is not a list of rows at all.
 */
const formRows = sometimes(fc.array(formRow, { maxLength: 4 }));

/**
 * `ids` must hold at least one entry, or `fc.constantFrom` throws; `configOf` passes ['m1'] in
 * place of an empty list. Each module draws its id and parent separately, so two modules may share
 * an id, a module may be its own parent, and m1 under m2 with m2 under m1 is a possible loop. Six
 * parents in nine are null, which keeps most modules at the top level.
 */
function moduleArbitrary(ids: readonly unknown[]) {
  // The three required keys are present in every module, though their values may still be null or
  // of the wrong type. Any other key can be missing.
  return fc.record(
    {
      id: fc.oneof({ weight: 5, arbitrary: fc.constantFrom(...ids) }, { weight: 1, arbitrary: anyValue }),
      name: sometimes(hostileText),
      screen,
      type: sometimes(fc.constantFrom('news', 'products', 'tabs', 'submenu', 'chat', 'link')),
      parentId: fc.oneof({ weight: 6, arbitrary: fc.constant(null) }, { weight: 2, arbitrary: fc.constantFrom(...ids) }, { weight: 1, arbitrary: anyValue }),
      rowType: sometimes(fc.constantFrom('RowNews1', 'RowSubmenu3', 'RowSubmenu8', 'Nope')),
      icon: sometimes(hostileText),
      image: sometimes(hostileText),
      imageHeader: sometimes(hostileText),
      imageHeaderHeight: sometimes(hostileNumber),
      initialTab: sometimes(hostileNumber),
      sorting: sometimes(fc.constantFrom('title-asc', 'createdAt-desc', '-', 'x')),
      title: sometimes(hostileText),
      subtitle: sometimes(hostileText),
      description: sometimes(hostileText),
      url: sometimes(fc.constantFrom('https://example.com/a', '#top', 'relative/page', '//evil.example/x', 'about:blank', 'javascript:alert(1)')),
      phoneNumber: sometimes(hostileText),
      email: sometimes(hostileText),
      tag: sometimes(hostileText),
      numColumns: sometimes(hostileNumber),
      clickAction: sometimes(fc.record({ type: sometimes(fc.constantFrom('makeCall', 'sendSMS', 'sendEmail', 'whatsapp', 'openApp')), value: sometimes(hostileText) }, { requiredKeys: [] })),
      welcomeScreen: formRows,
      form: formRows,
      finishScreen: formRows,
      showWelcomeScreen: sometimes(fc.boolean()),
      allowResubmit: sometimes(fc.boolean()),
    },
    { requiredKeys: ['id', 'screen', 'parentId'] },
  );
}

/**
 * One shape serves all the menu blocks, drawn anew for each. `hostileNumber` is already the good
 * branch here, so `columns` can be 0, -1, 0.5 or '5', and code that divides by it or counts up to
 * it meets those values.
 */
const menuSettings = fc.record(
  {
    listColumns: sometimes(hostileNumber),
    columns: sometimes(hostileNumber),
    rows: sometimes(hostileNumber),
    height: sometimes(hostileNumber),
    margin: sometimes(hostileNumber),
    backgroundColor: colour,
    logo: sometimes(hostileText),
    logoHeight: sometimes(hostileNumber),
    fontSize: sometimes(hostileNumber),
    iconSize: sometimes(hostileNumber),
    labelPosition: sometimes(fc.constantFrom('top', 'bottom', 'center', 'nope')),
  },
  { requiredKeys: [] },
);

// ids as the platform writes them, and ones that make poor keys
const ID_POOL = ['m1', 'm2', 'm3', 'm4', 6, 7, '', 'constructor', 'toString'] as const;

/**
 * The spellings are data: changing one, 'doble-box' included, changes which type is drawn.
 */
const WIDGETS = ['label', 'doble-box', 'rich-text', 'photo-gallery', 'picture', 'tags', 'features', 'collapsible', 'event', 'map', 'youtube', 'vimeo', 'audio-file', 'product-box', 'user-profile', 'social-links', 'click-to-module', 'click-to-web', 'click-to-email', 'click-to-call', 'click-to-sms', 'click-to-whatsapp', 'click-to-app'];
/**
 * Covers the forms a link can take: absolute, fragment, relative path, query alone, and schemes
 * other than http. '//evil.example/x' begins like a path but names another host and takes the
 * scheme of the page it is resolved against.
 */
const link = sometimes(fc.constantFrom('https://example.com/a', '#top', 'relative/page', '?q=1', '//evil.example/x', 'about:blank', 'javascript:alert(1)', 'mailto:a@b.c'));

/**
 * Fields are drawn without regard to the type, so a 'map' may carry `html` and lack `url`.
 * `moduleId` comes from the whole pool rather than the ids of the case: with ids ['m1'] it may
 * still be 'm3', a link to a module the configuration does not have.
 */
const widget = fc.record(
  {
    type: fc.oneof({ weight: 5, arbitrary: fc.constantFrom(...WIDGETS) }, { weight: 1, arbitrary: anyValue }),
    id: sometimes(hostileText),
    text: sometimes(hostileText),
    title: sometimes(hostileText),
    value: sometimes(hostileText),
    html: sometimes(fc.constantFrom('<p>hello <a href="#top">top</a></p>', '<a href="relative/page">r</a>', '<script>x()</script>', '')),
    url: link,
    image: sometimes(hostileText),
    items: sometimes(fc.array(anyValue, { maxLength: 3 })),
    moduleId: sometimes(fc.constantFrom(...ID_POOL)),
  },
  { requiredKeys: ['type'] },
);

// Content documents of the generated modules: every text field may be of any type.
function contentArbitrary(ids: readonly unknown[]) {
  // Both required fields take their expected kind in 5/6 × 5/6 = 25/36 of the documents, about
  // 69%, so most can be matched to an id of the case and count as published. `ids` must not be
  // empty here either.
  return fc.record(
    {
      moduleId: fc.oneof({ weight: 5, arbitrary: fc.constantFrom(...ids) }, { weight: 1, arbitrary: anyValue }),
      state: fc.oneof({ weight: 5, arbitrary: fc.constant('published') }, { weight: 1, arbitrary: anyValue }),
      createdAt: sometimes(fc.integer({ min: 0, max: 2e12 })),
      updated: sometimes(fc.integer({ min: 0, max: 2e12 })),
      title: sometimes(hostileText),
      subtitle: sometimes(hostileText),
      description: sometimes(hostileText),
      image: sometimes(hostileText),
      likes: sometimes(hostileNumber),
      price: sometimes(hostileNumber),
      oldPrice: sometimes(hostileNumber),
      stock: sometimes(hostileNumber),
      sku: sometimes(hostileText),
      location: sometimes(fc.tuple(hostileNumber, hostileNumber)),
      categories: sometimes(fc.array(hostileText, { maxLength: 3 })),
      tags: sometimes(fc.array(hostileText, { maxLength: 3 })),
      gallery: sometimes(fc.array(fc.record({ file: sometimes(hostileText), caption: sometimes(hostileText) }, { requiredKeys: [] }), { maxLength: 3 })),
      components: sometimes(fc.array(widget, { maxLength: 4 })),
    },
    { requiredKeys: ['moduleId', 'state'] },
  );
}

/**
 * Accepts an empty `ids`. Only `modules` needs the 'm1' fallback, because the other lists built
 * from `ids` add constants of their own: with no ids, the good branch of `initialModule` is left
 * with 'missing'.
 */
function configOf(ids: readonly unknown[]) {
  // `status`, `security` and `modules` are weighted towards plain values because each can decide
  // how far a run gets; evenly drawn, few documents would have all three in order. The module list
  // has one to six entries, so an empty one can come only from the `anyValue` branch.
  return fc.record(
      {
        id: sometimes(fc.constantFrom('app-1', 'demo-app')),
        status: fc.oneof({ weight: 4, arbitrary: fc.constant(1) }, { weight: 1, arbitrary: sometimes(fc.constantFrom(1, 0, -1, 2)) }),
        modules: fc.oneof({ weight: 6, arbitrary: fc.array(moduleArbitrary(ids.length ? ids : ['m1']), { minLength: 1, maxLength: 6 }) }, { weight: 1, arbitrary: anyValue }),
        theme: sometimes(
          fc.record(
            {
              navigation: sometimes(
                fc.record(
                  {
                    menuType: fc.oneof({ weight: 4, arbitrary: fc.constantFrom(...MENU_TYPES) }, { weight: 1, arbitrary: anyValue }),
                    backgroundColor: colour,
                    color: colour,
                    initialModule: sometimes(fc.constantFrom<unknown>(...ids, 'missing')),
                    menuCard: sometimes(menuSettings),
                    menuList: sometimes(menuSettings),
                    menuGrid: sometimes(menuSettings),
                    menuDrawer: sometimes(menuSettings),
                    menuTabBar: sometimes(menuSettings),
                  },
                  { requiredKeys: [] },
                ),
              ),
              app: sometimes(fc.record({ backgroundColor: colour, loginLogo: sometimes(hostileText) }, { requiredKeys: [] })),
              fonts: sometimes(fc.record({ h1: sometimes(fontStyle), h2: sometimes(fontStyle), text: sometimes(fontStyle), caption: sometimes(fontStyle) }, { requiredKeys: [] })),
              card: sometimes(fc.record({ backgroundColor: colour, borderRadius: sometimes(hostileNumber), height: sometimes(hostileNumber) }, { requiredKeys: [] })),
              page: sometimes(fc.record({ backgroundColor: colour, marginVertical: sometimes(hostileNumber) }, { requiredKeys: [] })),
            },
            { requiredKeys: [] },
          ),
        ),
        security: fc.oneof({ weight: 4, arbitrary: fc.constant({}) }, { weight: 1, arbitrary: sometimes(fc.record({ private: sometimes(fc.boolean()) }, { requiredKeys: [] })) }),
        whatsapp: sometimes(fc.record({ enabled: sometimes(fc.boolean()), phone: sometimes(hostileText), text: sometimes(hostileText) }, { requiredKeys: [] })),
        radioStreaming: sometimes(fc.record({ enabled: sometimes(fc.boolean()), android: sometimes(hostileText), ios: sometimes(hostileText), radioName: sometimes(hostileText) }, { requiredKeys: [] })),
        ads: sometimes(
          fc.array(
            fc.record(
              { id: sometimes(hostileText), position: sometimes(fc.constantFrom('top', 'bottom', 'x')), rotation_time: sometimes(hostileNumber), screens: sometimes(fc.array(fc.constantFrom<unknown>(...ids, 1, 'x'))), image: sometimes(hostileText) },
              { requiredKeys: [] },
            ),
            { maxLength: 3 },
          ),
        ),
        language: sometimes(fc.dictionary(fc.constantFrom('date', 'generic_network_error_title', 'login_title'), hostileText)),
        extraData: sometimes(fc.record({ termsAndConditions: sometimes(hostileText), privacyPolicy: sometimes(hostileText) }, { requiredKeys: [] })),
        maxFavorites: sometimes(hostileNumber),
        keys: sometimes(fc.record({ admob: sometimes(fc.record({ unitId: sometimes(hostileText), position: sometimes(fc.constantFrom('top', 'bottom')) }, { requiredKeys: [] })) }, { requiredKeys: [] })),
      },
      { requiredKeys: ['modules'] },
  );
}

/** A configuration document and content documents of its modules. */
export type FuzzCase = { config: Record<string, unknown>; contents: Record<string, unknown>[] };

/**
 * The ids are drawn first and chained, so that configuration and contents refer to the same set;
 * drawn apart, contents would seldom belong to a module. They are unique within the set, up to six
 * of the nine in the pool. For an empty set both sides fall back to 'm1' and still match. The test
 * is on the list's length, so [''] is kept as it is.
 */
export const fuzzCaseArbitrary: fc.Arbitrary<FuzzCase> = fc
  .uniqueArray(fc.constantFrom(...ID_POOL), { minLength: 0, maxLength: 6 })
  .chain((ids) => fc.record({ config: configOf(ids), contents: fc.array(contentArbitrary(ids.length ? ids : ['m1']), { maxLength: 4 }) }));
