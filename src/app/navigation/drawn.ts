// Which navigation state the navigator has drawn. Work that must follow the frame showing where
// the app went (the later screens' code after the first route) waits here: asked for before the
// navigator has drawn that state (the first route, whose drawing the root has yet to begin), a
// plain wait for the next paint would follow a frame without it.

import { afterPaint } from '../../utils/afterPaint';

let drawn: unknown;
let waiting: (() => void)[] = [];

/** Told by the navigator once it has committed `nav`. */
export function navigationDrawn(nav: unknown): void {
  drawn = nav;
  const ready = waiting;
  waiting = [];
  for (const work of ready) afterPaint(work);
}

/**
 * Runs `work` once the navigator has drawn `nav`, or a state after it, and that frame has been
 * painted.
 */
export function afterNavigationPainted(nav: unknown, work: () => void): void {
  if (nav === drawn) afterPaint(work);
  else waiting.push(work);
}
