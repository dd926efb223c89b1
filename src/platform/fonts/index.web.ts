import type { FontFile, LoadFontFile } from './types';

export type { FontFile, LoadFontFile } from './types';

/** How long a start waits for one face before it draws its texts in the page's fallback face. */
export const FONT_TIMEOUT_MS = 12_000;

/**
 * The face goes into the page's own font set, which fetches the file once: texts of that family
 * drawn before it arrives take it as soon as it does, so a face given up on at the timeout still
 * shows once it is in.
 */
export const loadFontFile: LoadFontFile = (family: string, file: FontFile) => {
  if (typeof file !== 'string') return Promise.reject(new Error(`${family}'s file has no address`));
  const face = new FontFace(family, `url("${file}")`);
  document.fonts.add(face);
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`${family} did not arrive within ${FONT_TIMEOUT_MS} ms`)),
      FONT_TIMEOUT_MS,
    );
    face.load().then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(`${family} could not be loaded`));
      },
    );
  });
};
