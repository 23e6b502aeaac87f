/*
 * Checks the list search at two levels: the pure text functions of the search module and the
 * filter state that the list rules build on top of them. Most tables feed one text to searchItems
 * or countOccurrences and compare the ids or the count, so an expected result depends on order as
 * well as membership. Search texts are cached per record object, which is why some tests mutate a
 * record in place to learn when its text was built. The shop tests merge the partial states
 * returned by applyCategory and applySearch over the loaded items and read the outcome through
 * shownItems.
 */
import type { ContentItem } from '../../rows/types';
import { applyCategory, applySearch, shownItems } from './listRules';
import { buildSearchText, countOccurrences, prepareSearchTexts, productSearchTextOf, searchItems, searchTextOf, searchWords } from './search';

const item = (id: string, title: string, extra: Partial<ContentItem> = {}): ContentItem => ({ id, title, ...extra });

/**
 * The last record covers the page components. Only rich text, label, tags and features add text;
 * the picture's text1 must stay out, and the tags without a list, the string among the features
 * and the null component must be passed over without an error.
 */
const items: ContentItem[] = [
  item('twice-new', 'New shops in the new square'),
  item('york-only', 'A day in York'),
  item('both', 'New York marathon'),
  item('accent', 'CAFÉ DU PORT'),
  item('plain', 'The cafe by the bridge'),
  item('symbols', 'Price: 5+[.*] plus tax'),
  item('page', 'Untitled', {
    subtitle: 'Second line',
    components: [
      { type: 'rich-text', source: '<p>Opening <b>hours</b></p>' },
      { type: 'label', text1: 'Harbour label' },
      { type: 'tags', tags: ['sailing', 'boats'] },
      { type: 'features', text1: 'Facilities', features: [{ title: 'Parking', detail: 'underground' }, 'broken'] },
      { type: 'picture', image: 'harbour.jpg', text1: 'never searched' },
      { type: 'tags' },
      { type: 'features' },
      null as unknown as Record<string, unknown>,
    ],
  }),
];

const ids = (found: ContentItem[]) => found.map((i) => i.id);
const all = ids(items);

describe('search over titles, subtitles and page texts', () => {
  // An item matches when its text holds at least as many occurrences as there are distinct words.
  // For "new york" that is two: "New shops in the new square" reaches it with new twice, while "A
  // day in York" has one and drops out. The first three texts leave no usable word, so the whole
  // list comes back.
  test.each<[string, string, (string | undefined)[]]>([
    ['one character', 'n', all],
    ['only words of one or two letters', 'a an to', all],
    ['a web address as the only word', 'https://example.com', all],
    // *new* twice counts as two occurrences for two words
    ['new york: two occurrences of either word', 'new york', ['twice-new', 'both']],
    ['Café finds cafe and CAFÉ', 'Café', ['accent', 'plain']],
    ['cafe finds the accented capitals', 'cafe', ['accent', 'plain']],
    ['pattern characters are plain text', '+[.*', ['symbols']],
    ['a word typed twice counts once', 'york york', ['york-only', 'both']],
    ['a word inside a longer word', 'ark', ['page']],
    ['the markup of rich text', '<b>hours</b>', ['page']],
    ['label, tags and features texts', 'harbour sailing parking underground facilities', ['page']],
    ['other component types add nothing', 'never', []],
    ['extra white space between words', '  new \n\t york  ', ['twice-new', 'both']],
  ])('%s: "%s"', (_case, text, expected) => {
    expect(ids(searchItems(items, text))).toEqual(expected);
  });

  test('an item without components or texts is searched on what it has and never fails', () => {
    // The third record has a number for a title and a string where the component list belongs. The
    // number is searched as "42" and the string is ignored because it is not an array.
    const bare = [item('t', 'Lighthouse'), { id: 'empty' } as ContentItem, { id: 'odd', title: 42, components: 'x' } as unknown as ContentItem];
    expect(ids(searchItems(bare, 'lighthouse'))).toEqual(['t']);
    expect(buildSearchText(bare[2]!)).toBe('42');
  });
});

test('words: lower case, folded, longer than two, no "http", each once, in the order typed', () => {
  // Über and Zoë are folded before the duplicate check, so the later "über" and "zoe" add nothing.
  // "ab" is too short, the three words starting with "http" are dropped, and the empty pieces
  // around the outer spaces fail the length test.
  expect(searchWords('  Über HTTPS://x.org ab Zoë über zoe http httpx  ')).toEqual(['uber', 'zoe']);
});

describe('counting occurrences', () => {
  // For "newyork", newy and new both start at 0 and the tie goes to the one typed first. The scan
  // resumes at 4, past the y where york starts at 3, so the count stays 1.
  test.each<[string, string, string[], number]>([
    ['every repeat counts', 'new new new', ['new'], 3],
    ['no overlaps: "aaaa" holds "aa" twice', 'aaaa', ['aa'], 2],
    // at one place the first word typed wins and the scan goes on after it
    ['the first word typed wins at a place', 'newyork', ['newy', 'new', 'york'], 1],
    ['a later word counts where an earlier one does not start', 'york then new', ['new', 'york'], 2],
    ['nothing found', 'abc', ['xyz'], 0],
  ])('%s', (_case, text, words, count) => {
    expect(countOccurrences(text, words)).toBe(count);
  });

  test('stops once the count is enough', () => {
    expect(countOccurrences('new new new new', ['new'], 2)).toBe(2);
  });
});

// The cache is keyed by the object itself. Renaming the record leaves "before" in place, while the
// spread copy is a new key and gets its own text.
test('the search text is built once per record: a changed record is a new snapshot record', () => {
  const record = item('r', 'Before');
  expect(searchTextOf(record)).toBe('before');
  record.title = 'After';
  expect(searchTextOf(record)).toBe('before');
  expect(searchTextOf({ ...record })).toBe('after');
});

describe('texts built ahead, a slice at a time', () => {
  // Each slice is scheduled with a zero timeout, so fake timers let a test run exactly one slice
  // and look at the state in between.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // a record whose title changes after its text was built still finds the old text
  const records = () => Array.from({ length: 5 }, (_, i) => item(`p${i}`, `Old ${i}`));
  // Changes the records in place on purpose: a copy would miss the cache, and the old text could
  // no longer show that it had been built.
  const rename = (list: ContentItem[]) => list.forEach((r) => (r.title = 'New'));

  test('all records get their texts, in slices between other work', () => {
    const list = records();
    prepareSearchTexts(list, 2);
    jest.advanceTimersToNextTimer();
    // The first slice has built records 0 and 1, so renaming them now must not show. The other
    // three keep their old titles until the remaining timers have run.
    rename(list.slice(0, 2));
    jest.runAllTimers();
    rename(list);
    expect(list.map(searchTextOf)).toEqual(['old 0', 'old 1', 'old 2', 'old 3', 'old 4']);
  });

  test('stopped, it builds no more', () => {
    const list = records();
    const stop = prepareSearchTexts(list, 2);
    jest.advanceTimersToNextTimer();
    stop();
    jest.runAllTimers();
    rename(list);
    // Records 2 to 4 had no text when the work stopped, so searchTextOf builds theirs here, after
    // the renaming, and gives "new".
    expect(list.map(searchTextOf)).toEqual(['old 0', 'old 1', 'new', 'new', 'new']);
  });
});

describe('the shop search: the sku too, within a category, and "All items"', () => {
  const product = (id: string, title: string, extra: Partial<ContentItem> = {}): ContentItem => ({ id, title, ...extra });
  const products: ContentItem[] = [
    product('scarf', 'Red scarf', { subtitle: 'with a red trim', sku: 'SC-01', categories: ['Clothes'] }),
    product('boots', 'Walking boots', { subtitle: 'Shoe of leather', sku: 'BT-02', categories: ['Clothes', 'Shoes'] }),
    product('book', 'Learning C++', { subtitle: 'Crème brûlée on page 12', sku: 'BK-03', categories: ['Books'] }),
    product('mug', 'Mug', { components: [{ type: 'features', text1: 'Ceramic', features: [{ title: 'Colour', detail: 'red' }] }], categories: ['Kitchen'] }),
  ];
  const loaded = { moduleData: products };
  // Merges the partial results in the order a user would cause them: category first, then text.
  // The search must receive the state that already holds the category result, or it would look
  // through all products.
  const search = (text: string, category?: string) => {
    const inCategory = category ? { ...loaded, ...applyCategory(loaded, { title: category }, productSearchTextOf) } : loaded;
    return ids(shownItems({ ...inCategory, ...applySearch(inCategory, text, productSearchTextOf) }) ?? []);
  };

  // "r" is refused as a search and clears the result, while "re" is accepted but yields no word of
  // three letters; both show everything. In the last row "x" clears only the search, so the Shoes
  // result remains.
  test.each<[string, string, string | undefined, string[]]>([
    ['one letter clears the search', 'r', undefined, ['scarf', 'boots', 'book', 'mug']],
    ['two letters search, but no word is long enough', 're', undefined, ['scarf', 'boots', 'book', 'mug']],
    ['accents fold both ways', 'creme brulee', undefined, ['book']],
    ['"c++" is plain text', 'c++', undefined, ['book']],
    // red twice in the scarf makes up for the missing shoe; one shoe (boots) or one red (mug) does not
    ['red twice, shoe none', 'red shoe', undefined, ['scarf']],
    ['the sku', 'bt-02', undefined, ['boots']],
    ['within a category', 'red', 'Clothes', ['scarf']],
    ['a category without a search', 'x', 'Shoes', ['boots']],
  ])('%s: "%s"', (_name, text, category, expected) => {
    expect(search(text, category)).toEqual(expected);
  });

  test('"All items" drops the category and runs the search in force again', () => {
    const inClothes = { ...loaded, ...applyCategory(loaded, { title: 'Clothes' }, productSearchTextOf) };
    const searched = { ...inClothes, ...applySearch(inClothes, 'red', productSearchTextOf) };
    expect(ids(shownItems(searched)!)).toEqual(['scarf']);
    // Clearing the category keeps the stored text "red" and searches all products again, which
    // brings in the mug through the detail of its feature.
    const all = { ...searched, ...applyCategory(searched, { title: 'All items', clear: true }, productSearchTextOf) };
    expect(ids(shownItems(all)!)).toEqual(['scarf', 'mug']);
  });

  test('the content list never searches the sku', () => {
    // The default search text is made of title, subtitle and page components, so a code held only
    // in the sku field finds nothing.
    expect(ids(searchItems(products, 'bt-02'))).toEqual([]);
    expect(buildSearchText(products[1]!, { sku: true })).toBe('walking boots shoe of leather bt-02');
  });
});
