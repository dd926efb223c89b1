// News items of the public site's news list, and the rules the news cards and the article
// screen apply to them.

import { prettyDate } from '../utils/dates';
import { isRecord } from '../utils/values';

/** One article as the public site's news list gives it. */
export interface NewsItem {
  Id?: number;
  Name?: string;
  /** Path of the card picture on the public site. */
  PageImage?: string;
  PublishedDate?: string;
  Excerpt?: string;
  /** Path of the article page on the public site ("/news/<slug>/"). */
  Url?: string;
}

/** The records of a news list; anything else in it is left out. */
export function readNewsItems(list: unknown): NewsItem[] {
  return Array.isArray(list) ? (list.filter(isRecord) as NewsItem[]) : [];
}

/** The published day as "YYYY-MM-DD", local; the empty text for a date that reads as none. */
export function newsDate(published: unknown): string {
  if (typeof published !== 'string' || published === '') return '';
  const date = new Date(published);
  return Number.isNaN(date.getTime()) ? '' : prettyDate(date);
}

/** The card picture: the public site's address of `PageImage`, 500 wide. */
export function newsPicture(dotComUrl: string, item: NewsItem): string {
  return typeof item.PageImage === 'string' && item.PageImage !== ''
    ? `${dotComUrl}${item.PageImage}?width=500`
    : '';
}

/**
 * The article's stand-alone page: the banner's address, or the public site's address of the
 * item, followed by "apparticles", with its first "/news/" made "/newsstandalone/".
 */
export function articleAddress(dotComUrl: string, newsArticleUrl: unknown, item: unknown): string {
  const page =
    typeof newsArticleUrl === 'string' && newsArticleUrl !== ''
      ? newsArticleUrl
      : isRecord(item) && typeof item.Url === 'string'
        ? `${dotComUrl}${item.Url}`
        : '';
  if (page === '') return '';
  return `${page}apparticles`.replace('/news/', '/newsstandalone/');
}
