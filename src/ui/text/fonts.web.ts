import type { FirstScreen } from './fontTable';
import { loadFontFile, type FontFile } from '../../platform/fonts';

/**
 * The browser's faces: WOFF2 subsets of the phone's files (assets/fonts/web/, made by
 * `npm run web-fonts`). Roboto-Regular, the Normal file under another name, is asked for only
 * on phones, so each face is fetched once.
 */
export const appFonts: Readonly<Record<string, FontFile>> = {
  'Roboto-CondensedBlack': require('../../../assets/fonts/web/Roboto-CondensedBlack.woff2'),
  'Roboto-Bold': require('../../../assets/fonts/web/Roboto-Bold.woff2'),
  'Roboto-Medium': require('../../../assets/fonts/web/Roboto-Medium.woff2'),
  'Roboto-Light': require('../../../assets/fonts/web/Roboto-Light.woff2'),
  'Roboto-Normal': require('../../../assets/fonts/web/Roboto-Normal.woff2'),
  Vantra: require('../../../assets/fonts/web/Vantra.woff2'),
};

/**
 * The faces each first screen of a start draws: the tab set's (the tab bar, the Discover tab),
 * the welcome screen's on a first run, and the remote notice's, which may come first on any
 * start. The rest wait.
 */
export const FIRST_FACES: Readonly<Record<FirstScreen, readonly string[]>> = {
  tabs: ['Roboto-Normal', 'Roboto-Bold', 'Vantra'],
  welcome: ['Roboto-Light', 'Roboto-Medium'],
  notice: ['Roboto-Bold', 'Roboto-Light', 'Roboto-Normal', 'Vantra'],
};

const asked = new Map<string, Promise<void>>();

/** Loads these faces, each once; resolves once each has loaded or failed, never rejects. */
export async function loadFontFaces(families: readonly string[]): Promise<void> {
  await Promise.all(
    families.map((family) => {
      let loading = asked.get(family);
      if (!loading) {
        loading = (async () => {
          try {
            await loadFontFile(family, appFonts[family]);
          } catch {
            // Its texts stay in the fallback face.
          }
        })();
        asked.set(family, loading);
      }
      return loading;
    }),
  );
}

/**
 * Loads the faces a first screen draws and resolves then; the others follow once the later
 * screens' code is asked for (`loadLaterFonts`), so they take no bandwidth from the first screen.
 */
export function loadAppFonts(screen: FirstScreen): Promise<void> {
  return loadFontFaces(FIRST_FACES[screen]);
}

/** Loads every face not asked for yet. */
export function loadLaterFonts(): Promise<void> {
  return loadFontFaces(Object.keys(appFonts));
}
