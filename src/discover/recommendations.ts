// What the recommendation onboarding and strip read of the content-discovery replies, and the
// onboarding's picking and paging, as pure rules.

import { strevoDynamicLink } from './dynamicLink';
import { isRecord } from '../utils/values';

/** At most this many titles are picked. */
export const MAX_PICKS = 5;

export interface Seed {
  /** The record that names the title to the service, sent back whole. */
  reference: Record<string, unknown>;
  itemId: unknown;
  poster: string;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const posterOf = (entity: unknown): string | undefined => {
  const images = isRecord(entity) ? entity.images : undefined;
  const poster = isRecord(images) ? images.poster : undefined;
  return isRecord(poster) ? text(poster.MEDIUM) : undefined;
};

/** The `data` list of a seeds page, or undefined for a page without one. */
export function pageData(page: unknown): unknown[] | undefined {
  return isRecord(page) && Array.isArray(page.data) ? page.data : undefined;
}

/** The seeds that can be shown: a reference and a poster each; others are left out. */
export function showableSeeds(entries: readonly unknown[]): Seed[] {
  return entries.flatMap((entry) => {
    if (!isRecord(entry) || !isRecord(entry.reference)) return [];
    const poster = posterOf(entry.content);
    return poster ? [{ reference: entry.reference, itemId: entry.reference.itemId, poster }] : [];
  });
}

/**
 * A press on a seed's poster. A title already picked (by this poster or another of the same
 * `itemId`, which a later page may bring again) is unpicked; another is picked while fewer than
 * five are, so the count is always the number of titles in the picks.
 */
export function togglePick(
  picks: readonly Record<string, unknown>[],
  reference: Record<string, unknown>,
): Record<string, unknown>[] {
  if (picks.some((p) => p.itemId === reference.itemId)) {
    return picks.filter((p) => p.itemId !== reference.itemId);
  }
  return picks.length < MAX_PICKS ? [...picks, reference] : [...picks];
}

export const isPicked = (picks: readonly Record<string, unknown>[], seed: Seed): boolean =>
  picks.some((p) => p.itemId === seed.itemId);

/** The line over the grid. */
export const pickCountLine = (count: number): string => `Select at least 3 movies or series (${count}/5)`;

export interface Pages {
  /** Every seed entry the sheet shows, in arrival order. */
  items: unknown[];
  /** A page came back empty: there are no further pages. */
  loadEnd: boolean;
}

/**
 * A page that arrives while the sheet is open. A Load More page is added after the others; any
 * other page (the first page asked for afresh by CHOOSE AGAIN) replaces them, so its titles are
 * not shown twice.
 */
export function takeInPage(pages: Pages, page: unknown, asLoadMore: boolean): Pages {
  const data = pageData(page);
  if (!data) return pages;
  if (data.length === 0) return asLoadMore ? { ...pages, loadEnd: true } : pages;
  return { ...pages, items: asLoadMore ? [...pages.items, ...data] : [...data] };
}

export interface StripTitle {
  id: unknown;
  title: string;
  poster: string;
  /** Where a press on the selected poster leads, if anywhere. */
  opens?: string;
}

/** The personal list's `items`, or undefined when it has none (the teaser shows then). */
export function recommendedItems(list: unknown): unknown[] | undefined {
  return isRecord(list) && Array.isArray(list.items) ? list.items : undefined;
}

/**
 * The strip's titles: a program (or, without one, a video) with a poster each. A program opens
 * through its dynamic link into the streaming app, a video at its own address.
 */
export function stripTitles(list: unknown, linkRoot: string, streamingSite: string): StripTitle[] {
  return (recommendedItems(list) ?? []).flatMap((item) => {
    if (!isRecord(item)) return [];
    const program = isRecord(item.program) ? item.program : undefined;
    const video = isRecord(item.video) ? item.video : undefined;
    const entity = program ?? video;
    if (!entity) return [];
    const poster = posterOf(entity) ?? (program ? posterOf(video) : undefined);
    if (!poster) return [];
    const programLink = program ? text(program.link) : undefined;
    const opens = programLink ? strevoDynamicLink(linkRoot, streamingSite, programLink) : text(video?.link);
    return [{ id: entity.id, title: text(entity.title) ?? '', poster, opens }];
  });
}
