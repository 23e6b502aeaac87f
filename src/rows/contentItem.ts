import type { DocSnapshot } from '../app/documentStore/types';
import type { ContentItem } from './types';

/**
 * A "contents" document as an item: its fields as stored (the platform writes them, so every one may be
 * missing or of another form; the rows read them through bounded readers), with the document id when
 * asked for. Undefined when the document does not exist.
 */
export function contentItemOf(doc: DocSnapshot, withId = true): ContentItem | undefined {
  const data = doc.exists() ? doc.data() : undefined;
  if (!data || typeof data !== 'object') return undefined;
  return withId ? { ...(data as ContentItem), id: doc.id } : (data as ContentItem);
}

/** A query's documents as items, in the query's order, each with its id. */
export function contentItemsOf(docs: readonly DocSnapshot[]): ContentItem[] {
  const items: ContentItem[] = [];
  for (const doc of docs) {
    const item = contentItemOf(doc);
    if (item) items.push(item);
  }
  return items;
}
