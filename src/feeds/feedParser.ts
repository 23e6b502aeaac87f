import { atomV1Parser } from './atomV1Parser';
import { rssV2Parser } from './rssV2Parser';
import type { Feed } from './types';
import { parseXml, type XmlDocument } from './xmlDocument';
import { getElements } from './xmlDomHelpers';

export const NO_FEED_ELEMENT = 'Unable to find any RSS element in feed';

export type FeedMapping = { parse(doc: XmlDocument): Feed };

/** RSS 2.0 when the document holds any "channel", else Atom 1.0 when it holds any "feed". */
export function getParser(doc: XmlDocument): FeedMapping | undefined {
  if (getElements(doc, 'channel').length) return rssV2Parser;
  if (getElements(doc, 'feed').length) return atomV1Parser;
  return undefined;
}

export const feedParser = {
  /**
   * A feed's text as one `Feed`. Fails with the XML parser's message, with NO_FEED_ELEMENT, or
   * with what a mapping threw; the first failure stands. Shows and logs nothing.
   */
  parse(text: string): Promise<Feed> {
    // the work runs now, on the caller's thread; only the result comes later
    return new Promise<Feed>((resolve, reject) => {
      let doc: XmlDocument;
      try {
        doc = parseXml(text);
      } catch (e) {
        reject(e instanceof Error ? e.message : String(e));
        return;
      }
      const mapping = getParser(doc);
      if (!mapping) {
        reject(NO_FEED_ELEMENT);
        return;
      }
      // a throw here rejects with that error
      resolve(mapping.parse(doc));
    });
  },
};
