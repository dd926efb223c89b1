// A tour: one signed-in (or logged-out) run that presses into several screens in turn, each
// press timed from its touch to the first painted frame that shows its screen, as the other
// presses are. A run per screen would spend most of the bench on cold starts, so a tour walks
// on from where the last press left it: each entry says how to get from there to its press
// (`reach`) and back again (`leave`), neither timed.

import type { Locator } from 'playwright-core';

import { dismissReminder, tab, timedPress, type Press } from '../interaction';
import { settle, type Condition, type Run } from '../lib/browser';

export interface Entry {
  /** The row's name, "<what is pressed> -> <what it opens>"; unique over every tour. */
  name: string;
  /** Untimed steps from where the tour stands to the screen the press is made on. */
  reach?: (run: Run) => Promise<void>;
  /** What is pressed. */
  target: (run: Run) => Locator;
  /** What the press's first painted frame must show (and what must be gone from it). */
  shows: Condition[];
  /** Untimed steps after the press, to where the next entry's `reach` starts. */
  leave?: (run: Run) => Promise<void>;
  /** For the table: what the screen waits for, where it is not plain. */
  note?: string;
}

export interface Tour {
  /** For the log and the failures. */
  name: string;
  /** The demo subscriber whose stored tokens start the run, or a logged-out start. */
  start: { subscriber: string } | 'logged out';
  entries: Entry[];
}

export const entryKind = (entry: Entry) => `entry: ${entry.name}` as const;

/**
 * Walks a tour on a run that has settled after its cold start. An entry that fails ends the
 * walk: where the run then stands is unknown, so the entries after it are left for the next run.
 */
export async function walkTour(
  run: Run,
  tour: Tour,
  record: (press: Press) => void,
): Promise<{ failed?: string }> {
  for (const [i, entry] of tour.entries.entries()) {
    try {
      await entry.reach?.(run);
      const ms = await timedPress(run, `${tour.name}-${i}`, entry.shows, entry.target(run));
      record({ kind: entryKind(entry), label: entry.name, ms });
      await entry.leave?.(run);
    } catch (error) {
      const message = (error instanceof Error ? error.message : String(error)).split('\n')[0];
      return { failed: `${entry.name}: ${message}` };
    }
  }
  return {};
}

// Steps the tours share.

/** A button on show, by its whole accessible name. */
export const button = (run: Run, name: string | RegExp) =>
  run.page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();

/** A text on show, by its whole wording: for what is pressed through its words (links drawn as text, tiles). */
export const shownText = (run: Run, words: string) =>
  run.page.getByText(words, { exact: true }).filter({ visible: true }).first();

/** A tile of two words, its bold one first or last (the Manage home's and Discover's tiles). */
export const tile = (bold: string, rest: string) => new RegExp(`^(${bold}\\s*${rest}|${rest}\\s*${bold})$`);

/** Taps a button on show and lets the page settle: an untimed step. */
export async function tapButton(run: Run, name: string | RegExp): Promise<void> {
  const target = button(run, name);
  await target.scrollIntoViewIfNeeded();
  await target.tap();
  await settle(run.page, 300);
}

/** The header's back control, as many times as asked. */
export async function back(run: Run, times = 1): Promise<void> {
  for (let i = 0; i < times; i += 1) await tapButton(run, 'Back');
}

/** A tab of the bar, then the page settled; the Manage home's naming reminder dismissed. */
export async function openTab(run: Run, label: string): Promise<void> {
  await tab(run, label).tap();
  await settle(run.page, 300);
  if (label === 'Manage') await dismissReminder(run);
}

/** Scrolls a target into view before it is pressed, as a subscriber would. */
export async function inView(run: Run, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await settle(run.page, 300);
}
