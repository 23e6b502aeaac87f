/*
 * Turns a parsed RSS document into a Feed. The channel's fields come from the first channel
 * element and the items from the whole document, each item mapped on its own. Most fields match a
 * name as written, while encoded content and the iTunes fields match by namespace. Without a
 * channel, its texts are unset and its lists empty.
 */
import { feedModel } from './feedModel';
import { feedNamespaces } from './feedNamespaces';
import { itunesFields } from './itunesFields';
import type { Feed, FeedItem, FeedLink, FeedName } from './types';
import type { XmlElement, XmlNode } from './xmlDocument';
import { getChildElements, getElementTextContent, getElementTextContentArray, getElements } from './xmlDomHelpers';

type ChannelFields = Omit<Feed, 'type' | 'items'>;

// Plain names are matched as written: "dc:creator" needs the prefix "dc", and an Atom link
// inside the channel ("atom:link") is no "link".
const text = getElementTextContent;
const names = (node: XmlNode | undefined, name: string): FeedName[] => getElementTextContentArray(node, name).map((n) => ({ name: n }));
const links = (node: XmlNode | undefined): FeedLink[] => getChildElements(node, 'link').map((link) => ({ url: link.textContent, rel: link.getAttribute('rel') }));

function mapItem(item: XmlElement): FeedItem {
  // An empty author element still gives one entry, with the name '', so the dc:creator fallback
  // below applies only when the item has no author element at all. Categories follow the same
  // rule.
  const authors = names(item, 'author');
  const categories = names(item, 'category');
  return {
    title: text(item, 'title'),
    links: links(item),
    description: text(item, 'description'),
    content: text(item, 'encoded', feedNamespaces.content),
    id: text(item, 'guid'),
    authors: authors.length ? authors : names(item, 'dc:creator'),
    categories: categories.length ? categories : names(item, 'dc:subject'),
    // an empty pubDate counts as missing
    published: text(item, 'pubDate') || text(item, 'dc:date'),
    enclosures: getChildElements(item, 'enclosure').map((e) => ({ url: e.getAttribute('url'), length: e.getAttribute('length'), mimeType: e.getAttribute('type') })),
    media: getChildElements(item, 'media:content').map((m) => {
      // An image without a url gives null just as a video does, so positions keep matching the
      // elements: an image a.jpg followed by a video gives ['a.jpg', null].
      const url = m.getAttribute('url');
      return m.getAttribute('medium') === 'image' && url ? url : null;
    }),
    itunes: itunesFields.parseItem(item),
  };
}

export const rssV2Parser = {
  parse(doc: XmlNode): Feed {
    const channel = getElements(doc, 'channel')[0];
    // Order matters: later keys win, and a channel field that is undefined still replaces the
    // value from feedModel.rss.
    return { ...feedModel.rss, ...rssV2Parser.mapChannelFields(channel), type: 'rss-v2', items: rssV2Parser.mapItems(doc) };
  },

  mapChannelFields(channel: XmlElement | undefined): ChannelFields {
    // A lookup accepts only elements whose parent is named like the node, so the title inside the
    // image, or inside an item, is not taken for the channel's.
    const image = getChildElements(channel, 'image')[0];
    return {
      title: text(channel, 'title'),
      links: links(channel),
      description: text(channel, 'description'),
      language: text(channel, 'language'),
      copyright: text(channel, 'copyright'),
      authors: names(channel, 'managingEditor'),
      lastUpdated: text(channel, 'lastBuildDate'),
      lastPublished: text(channel, 'pubDate'),
      categories: names(channel, 'category'),
      image: {
        url: text(image, 'url'),
        title: text(image, 'title'),
        description: text(image, 'description'),
        width: text(image, 'width'),
        height: text(image, 'height'),
      },
      itunes: itunesFields.parseChannel(channel),
    };
  },

  // every item of the document, not only the channel's: RSS 1.0 keeps its items beside the channel
  mapItems(doc: XmlNode): FeedItem[] {
    return getElements(doc, 'item').map(mapItem);
  },
};
