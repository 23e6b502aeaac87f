/*
 * Checks how a feed item's raw title and description become the two plain lines of its row,
 * through rssTexts for the pair and withoutTags for a single value.
 */
import { rssTexts, withoutTags } from './rssTexts';

test.each<[string, { title?: unknown; description?: unknown }, { title: string; subtitle: string }]>([
  ['tags removed from both', { title: '<b>Big</b> news', description: '<p>More <a href="x">here</a></p>' }, { title: 'Big news', subtitle: 'More here' }],
  ['a description equal to the cleaned title is dropped', { title: 'Big news', description: '<p>Big news</p>' }, { title: 'Big news', subtitle: '' }],
  ['an empty description', { title: 'Big news', description: '<br/>' }, { title: 'Big news', subtitle: '' }],
  ['a lone &nbsp; between spaces leaves nothing', { title: 'Big news', description: ' &nbsp; ' }, { title: 'Big news', subtitle: '' }],
  ['only the first &nbsp; goes', { title: 'T', description: ' a&nbsp;b&nbsp;c ' }, { title: 'T', subtitle: 'ab&nbsp;c' }],
  ['other entities stay as text', { title: 'Fish &amp; chips', description: '&lt;script&gt;' }, { title: 'Fish &amp; chips', subtitle: '&lt;script&gt;' }],
  ['a stray angle bracket is text, not a tag', { title: 'a < b', description: 'x > y' }, { title: 'a < b', subtitle: 'x > y' }],
  ['missing and non-text fields are empty', { title: undefined, description: { html: 'x' } }, { title: '', subtitle: '' }],
])('%s', (_case, item, expected) => {
  // Tags go first, then the comparison with the title, then the first "&nbsp;" and the outer
  // spaces. So " a&nbsp;b&nbsp;c " becomes "ab&nbsp;c", and " &nbsp; " ends up empty.
  expect(rssTexts(item)).toEqual(expected);
});

test('markup that runs scripts comes out as inert text', () => {
  // Only the tags are removed: the words between the script tags stay as text, while the image
  // disappears whole, attributes included.
  expect(withoutTags('<script>alert(1)</script><img src=x onerror=alert(2)>Hi')).toBe('alert(1)Hi');
});
