/*
 * Maps a parsed Atom document to the same `Feed` shape the RSS mapping gives. `parse` takes the
 * channel fields from the first `feed` element and the items from the entries of the whole
 * document, and both levels share the small readers for text, authors and categories. Values stay
 * text as written: dates and lengths are not converted.
 */
import { feedModel } from './feedModel';
import { itunesFields } from './itunesFields';
import type { Feed, FeedItem, FeedName } from './types';
import type { XmlElement, XmlNode } from './xmlDocument';
import { getChildElements, getElementTextContent, getElements } from './xmlDomHelpers';

// Atom has no language field: the model's stays not set.
type ChannelFields = Omit<Feed, 'type' | 'items' | 'language'>;

const text = getElementTextContent;
const authors = (node: XmlNode | undefined): FeedName[] => getChildElements(node, 'author').map((a) => ({ name: text(a, 'name') }));
/**
 * The name is the `term` attribute; text inside the element is not read.
 */
const categories = (node: XmlNode | undefined): FeedName[] => getChildElements(node, 'category').map((c) => ({ name: c.getAttribute('term') }));

function mapEntry(entry: XmlElement): FeedItem {
  const links = getChildElements(entry, 'link');
  // Splits an entry's links in two: rel "enclosure" goes to `enclosures`, the rest, including a
  // link without rel, to `links`.
  const isEnclosure = (link: XmlElement) => link.getAttribute('rel') === 'enclosure';
  return {
    title: text(entry, 'title'),
    links: links.filter((l) => !isEnclosure(l)).map((l) => ({ url: l.getAttribute('href'), rel: l.getAttribute('rel') })),
    description: text(entry, 'summary'),
    content: text(entry, 'content'),
    id: text(entry, 'id'),
    imageUrl: text(entry, 'icon'),
    authors: authors(entry),
    categories: categories(entry),
    // an empty updated counts as missing
    published: text(entry, 'updated') || text(entry, 'published'),
    enclosures: links.filter(isEnclosure).map((l) => ({ url: l.getAttribute('href'), length: l.getAttribute('length'), mimeType: l.getAttribute('type') })),
    itunes: itunesFields.parseItem(entry),
  };
}

export const atomV1Parser = {
  parse(doc: XmlNode): Feed {
    // Undefined when there is no `feed` element; the channel mapping accepts that.
    const feed = getElements(doc, 'feed')[0];
    // The order matters: the model sets each key to undefined first, then the mapped fields,
    // `type` and `items` replace theirs.
    return { ...feedModel.rss, ...atomV1Parser.mapChannelFields(feed), type: 'atom-v1', items: atomV1Parser.mapItems(doc) };
  },

  mapChannelFields(feed: XmlElement | undefined): ChannelFields {
    return {
      title: text(feed, 'title'),
      links: getChildElements(feed, 'link').map((l) => ({ url: l.getAttribute('href'), rel: l.getAttribute('rel') })),
      description: text(feed, 'subtitle'),
      copyright: text(feed, 'rights'),
      authors: authors(feed),
      lastUpdated: text(feed, 'updated'),
      lastPublished: text(feed, 'published'),
      categories: categories(feed),
      // an empty image or logo counts as missing
      image: { url: text(feed, 'image') || text(feed, 'logo') || text(feed, 'icon') },
      itunes: itunesFields.parseChannel(feed),
    };
  },

  // every entry of the document, as the RSS mapping takes every item
  mapItems(doc: XmlNode): FeedItem[] {
    return getElements(doc, 'entry').map(mapEntry);
  },
};
