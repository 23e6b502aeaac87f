/*
 * Reads the iTunes podcast tags of an RSS channel or item into plain objects. The two parse
 * functions hand their node to small readers that fix the namespace, so elements are found by
 * namespace and local name, and texts and attributes pass through unchanged. A missing node or tag
 * leaves fields unset and lists empty.
 */
import { feedNamespaces } from './feedNamespaces';
import type { FeedItemItunes, FeedItunes, FeedName } from './types';
import type { XmlNode } from './xmlDocument';
import { getChildElements, getElementTextContent, getElementTextContentArray } from './xmlDomHelpers';

// Matched by namespace, so a feed that binds the iTunes namespace to another prefix still reads.
const NS = feedNamespaces.itunes;

const text = (node: XmlNode | undefined, name: string) => getElementTextContent(node, name, NS);
const names = (node: XmlNode | undefined, name: string): FeedName[] => getElementTextContentArray(node, name, NS).map((n) => ({ name: n }));
/**
 * The address sits in the href attribute, not in the text. With several images the first wins;
 * without one, or without href, the result is undefined.
 */
const imageOf = (node: XmlNode | undefined) => getChildElements(node, 'image', NS)[0]?.getAttribute('href');

export const itunesFields = {
  parseChannel(node: XmlNode | undefined): FeedItunes {
    // Without an owner element the readers below get undefined, so the result still holds an owner
    // object, with name and email unset.
    const owner = getChildElements(node, 'owner', NS)[0];
    return {
      authors: names(node, 'author'),
      block: text(node, 'block'),
      // a category's parent carries the category's name, so every nested one lands in one flat list
      categories: getChildElements(node, 'category', NS).map((category) => ({
        name: category.getAttribute('text'),
        subCategories: getChildElements(category, 'category', NS).map((sub) => ({ name: sub.getAttribute('text') })),
      })),
      complete: text(node, 'complete'),
      explicit: text(node, 'explicit'),
      image: imageOf(node),
      newFeedUrl: text(node, 'new-feed-url'),
      owner: { name: text(owner, 'name'), email: text(owner, 'email') },
      subtitle: text(node, 'subtitle'),
      summary: text(node, 'summary'),
    };
  },

  parseItem(node: XmlNode | undefined): FeedItemItunes {
    return {
      authors: names(node, 'author'),
      block: text(node, 'block'),
      duration: text(node, 'duration'),
      explicit: text(node, 'explicit'),
      image: imageOf(node),
      isClosedCaptioned: text(node, 'isClosedCaptioned'),
      order: text(node, 'order'),
      subtitle: text(node, 'subtitle'),
      summary: text(node, 'summary'),
    };
  },
};
