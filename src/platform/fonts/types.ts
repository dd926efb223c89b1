/**
 * A font file as the bundler gives it for `require`: an asset's number on the phone, the file's
 * address in the browser's export.
 */
export type FontFile = number | string;

/** Makes a face of the file under the family name; resolves once it can draw, rejects if it cannot. */
export type LoadFontFile = (family: string, file: FontFile) => Promise<void>;
