// When a long list has filled: what the page shows has stopped changing (no request in flight, no
// change for QUIET_MS), so the list has drawn the window it keeps. The watchers are strings run
// in the page, so that the compiler's helpers for named functions stay out of them; each keeps
// its count and the moment it last changed in a global of its own.

import { settle, type Run } from './browser';

/** Nothing changed for this long: the list has settled. */
export const QUIET_MS = 1500;

/** Gives up waiting after this long and takes the last change seen. */
const QUIET_CAP_MS = 30_000;

export interface Seen {
  /** What was counted, at its last change. */
  count: number;
  /** The page's clock at that change. */
  last: number;
}

/** A count kept in the page, in `window[global]`, with the moment it last changed. */
export interface Watcher {
  global: string;
  /** The script that starts it; a second start of the same global replaces the first. */
  script: string;
}

/** A watcher of `count`, a script expression counting elements of the page. */
export function watcher(global: string, count: string): Watcher {
  const script = `(() => {
    const count = () => ${count};
    const seen = { count: count(), last: performance.now() };
    if (window.${global}Observer) window.${global}Observer.disconnect();
    window.${global} = seen;
    window.${global}Observer = new MutationObserver(() => {
      const now = count();
      if (now !== seen.count) {
        seen.count = now;
        seen.last = performance.now();
      }
    });
    window.${global}Observer.observe(document.body, { childList: true, subtree: true });
  })()`;
  return { global, script };
}

/** Once no request has been in flight for a while and the count has held for QUIET_MS; the watcher then stops. */
export async function quietAfter(run: Run, { global }: Watcher): Promise<Seen> {
  const until = Date.now() + QUIET_CAP_MS;
  for (;;) {
    await settle(run.page, 1000, 60_000);
    const seen = (await run.page.evaluate(`window.${global}`)) as Seen;
    const now = (await run.page.evaluate('performance.now()')) as number;
    if (now - seen.last >= QUIET_MS || Date.now() > until) {
      await run.page.evaluate(`window.${global}Observer.disconnect()`);
      return seen;
    }
    await new Promise((resolve) => setTimeout(resolve, QUIET_MS - (now - seen.last)));
  }
}

/** Every element of the page: a list's rows, whatever they hold, add to it as they are drawn. */
export const PAGE_ELEMENTS = watcher('__benchElements', "document.getElementsByTagName('*').length");
