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
 * or the welcome screen's on a first run. The rest wait.
 */
export const FIRST_FACES: Readonly<Record<FirstScreen, readonly string[]>> = {
  tabs: ['Roboto-Normal', 'Roboto-Bold', 'Vantra'],
  welcome: ['Roboto-Light', 'Roboto-Medium'],
};

/** Loads these faces; resolves once each has loaded or failed, never rejects. */
export async function loadFontFaces(families: readonly string[]): Promise<void> {
  await Promise.allSettled(families.map(async (family) => loadFontFile(family, appFonts[family])));
}

let first: { faces: readonly string[]; loaded: Promise<void> } | undefined;

/**
 * Loads the faces the first screen draws, once, and resolves then; the others follow once the
 * later screens' code is asked for (`loadLaterFonts`), so they take no bandwidth from the first screen.
 */
export function loadAppFonts(screen: FirstScreen): Promise<void> {
  first ??= { faces: FIRST_FACES[screen], loaded: loadFontFaces(FIRST_FACES[screen]) };
  return first.loaded;
}

let later: Promise<void> | undefined;

/** Loads the faces the first screen did not draw, once. */
export function loadLaterFonts(): Promise<void> {
  later ??= loadFontFaces(Object.keys(appFonts).filter((family) => !first?.faces.includes(family)));
  return later;
}
