// The script of the code that two or more of the later scripts share. The web export lists it in
// the page as a meta tag rather than a script tag (scripts/lib.mjs), so that a start does not
// wait for it: it is fetched once, before the first later script that may need it.

import { warmLaterModules } from './warm.web';

const SHARED = 'vantra-shared-script';

let shared: Promise<void> | undefined;

function loadShared(): Promise<void> {
  const src = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED}"]`)?.content;
  if (!src) return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`The shared script ${src} could not be loaded`));
    document.head.appendChild(script);
  });
}

/**
 * Runs `load` (a later script's import) once the shared script is in; once it is in too, the
 * modules the later scripts listed run in the page's background (warm.web.ts).
 */
export function afterSharedScript<T>(load: () => Promise<T>): Promise<T> {
  if (typeof document === 'undefined') return load();
  // A failed fetch is forgotten, so the next later script tries it again.
  shared ??= loadShared().catch((error: unknown) => {
    shared = undefined;
    throw error;
  });
  return shared.then(load).then((loaded) => {
    warmLaterModules();
    return loaded;
  });
}
