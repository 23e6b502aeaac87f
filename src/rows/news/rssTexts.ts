import { textOf } from '../../app/config/read';

const TAG = /<[^>]*>/g;

/** The text without its markup tags; entities stay as they are, and the result is drawn as plain text. */
export const withoutTags = (value: unknown): string => textOf(value).replace(TAG, '');

/**
 * A feed item's title and description as its row shows them: the description is dropped when empty
 * or the same as the title, else loses its first "&nbsp;" and outer spaces.
 */
export function rssTexts(item: { title?: unknown; description?: unknown } | undefined): { title: string; subtitle: string } {
  const title = withoutTags(item?.title);
  const description = withoutTags(item?.description);
  if (description === '' || description === title) return { title, subtitle: '' };
  return { title, subtitle: description.replace('&nbsp;', '').trim() };
}
