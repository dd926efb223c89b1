/** Schemes other than `https:` that a caller may let through. */
export type ExtraScheme = 'tel:' | 'mailto:' | 'app-settings:';

export interface OpenExternalOptions {
  allow?: readonly ExtraScheme[];
}

/**
 * Hands an address to the browser or to the app that handles it. Anything but `https:` (and the
 * schemes in `allow`) is refused; a refused or failed address resolves to false, silently.
 */
export type OpenExternal = (url: string, options?: OpenExternalOptions) => Promise<boolean>;
