import type { FirstScreen } from './fontTable';
import { loadFontFile, type FontFile } from '../../platform/fonts';

/** Every font file of the app, by the family name it is loaded and asked for under. */
export const appFonts: Readonly<Record<string, FontFile>> = {
  'Roboto-CondensedBlack': require('../../../assets/fonts/Roboto-CondensedBlack.ttf'),
  'Roboto-Bold': require('../../../assets/fonts/Roboto-Bold.ttf'),
  'Roboto-Medium': require('../../../assets/fonts/Roboto-Medium.ttf'),
  'Roboto-Light': require('../../../assets/fonts/Roboto-Light.ttf'),
  'Roboto-Normal': require('../../../assets/fonts/Roboto-Normal.ttf'),
  'Roboto-Regular': require('../../../assets/fonts/Roboto-Regular.ttf'),
  Vantra: require('../../../assets/fonts/Vantra.ttf'),
};

let loading: Promise<void> | undefined;

/**
 * Loads every app font, once, whichever screen comes first (its faces are among them). Resolves
 * once each has loaded or failed and never rejects: a face that fails to load leaves its texts in
 * the platform's font.
 */
export function loadAppFonts(_screen?: FirstScreen): Promise<void> {
  loading ??= Promise.allSettled(
    Object.entries(appFonts).map(async ([family, source]) => loadFontFile(family, source)),
  ).then(() => undefined);
  return loading;
}

/** On the phone every face is loaded at start-up: nothing is left for later. */
export function loadLaterFonts(): Promise<void> {
  return Promise.resolve();
}
