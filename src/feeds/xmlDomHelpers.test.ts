/*
 * Checks the element lookups and the fields of an element on one small document, parsed once and
 * only read by the tests. A table covers the functions that return lists; the two tests after it
 * cover single texts and an element's own data.
 */
import { parseXml } from './xmlDocument';
import { getChildElements, getElementTextContent, getElementTextContentArray, getElements } from './xmlDomHelpers';

const NS_A = 'https://a.example/ns';
/**
 * In document order the name elements have places 2, 4, 6 and 10. The group g2 has place 9 and end
 * 14, so a search below it starts at index 3 and finds only 'two'. Both prefixes are bound to one
 * namespace, so a:tag and b:tag match the same namespace lookup.
 */
const doc = parseXml(`<root xmlns:a="${NS_A}" xmlns:b="${NS_A}">
  <group id="g1"><name>one</name><box><name>deep</name></box><group><name>namesake</name></group><empty/><blank></blank></group>
  <group id="g2"><name>two</name><a:tag>x</a:tag><b:tag>y</b:tag><tag>plain</tag></group>
</root>`);
// the second group is g1's namesake child
const [g1, , g2] = getElements(doc, 'group');
const names = (list: { textContent: string }[]) => list.map((e) => e.textContent);

describe('document lookups', () => {
  // Each row wraps its lookup in a function, so one that throws fails its own test and not the
  // building of the table.
  it.each([
    ['every element of a name in the document, in order', () => names(getElements(doc, 'name')), ['one', 'deep', 'namesake', 'two']],
    ['only below the node', () => names(getElements(g2, 'name')), ['two']],
    ['children, and deeper ones whose parent carries the node\'s name', () => names(getChildElements(g1, 'name')), ['one', 'namesake']],
    ['by namespace, whatever the prefix', () => names(getChildElements(g2, 'tag', NS_A)), ['x', 'y']],
    ['by name as written, prefix included', () => names(getChildElements(g2, 'a:tag')), ['x']],
    ['in no namespace', () => names(getChildElements(g2, 'tag', '')), ['plain']],
    ['texts of the children', () => getElementTextContentArray(g1, 'name'), ['one', 'namesake']],
    ['a missing node gives empty lists', () => [getElements(undefined, 'name'), getChildElements(undefined, 'name'), getElementTextContentArray(undefined, 'name')], [[], [], []]],
    ['nothing of that name gives an empty list', () => getChildElements(g1, 'nothing'), []],
    ['names Object.prototype carries are plain names', () => [getElements(doc, 'constructor'), getElements(doc, '__proto__'), getChildElements(g2, 'toString', NS_A)], [[], [], []]],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('reads the first text, an empty one as empty and a missing one as not set', () => {
    expect(getElementTextContent(g1, 'name')).toBe('one');
    // Both ways of writing an empty element give '', since the text starts and ends at the same
    // offset.
    expect(getElementTextContent(g1, 'empty')).toBe('');
    expect(getElementTextContent(g1, 'blank')).toBe('');
    expect(getElementTextContent(g1, 'missing')).toBeUndefined();
    expect(getElementTextContent(undefined, 'name')).toBeUndefined();
  });

  it('keeps each element\'s name, namespace, parent and attributes', () => {
    const [tag] = getChildElements(g2, 'tag', NS_A);
    expect(tag).toMatchObject({ name: 'a:tag', uri: NS_A, local: 'tag' });
    expect(tag!.parent).toBe(g2);
    expect(g1!.getAttribute('id')).toBe('g1');
    expect(g1!.getAttribute('missing')).toBeUndefined();
    // a name Object.prototype carries is no attribute either
    expect(g1!.getAttribute('constructor')).toBeUndefined();
    // The subtree's text is one slice with no separators, from offset 3 (after the root's line
    // break and two spaces) to 18.
    expect(g1!.textContent).toBe('onedeepnamesake');
  });
});
