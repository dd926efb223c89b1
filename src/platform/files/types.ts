/** A document kept in the app's own storage (or, in the browser, held by the page). */
export interface SavedDocument {
  /** The cleaned file name it was saved under. */
  name: string;
  /** Where it lives: a file address on the phone, an object address in the browser. */
  uri: string;
  mimeType: string;
}

export type SaveResult = { ok: true; document: SavedDocument } | { ok: false; message: string };

/**
 * Why a document could not be shown: no app on the device views its type, this build cannot
 * hand files to other apps yet, or anything else.
 */
export type OpenFailure = 'no-viewer' | 'unavailable' | 'failed';

export type OpenResult = { ok: true } | { ok: false; reason: OpenFailure; message: string };

export interface FilesFacility {
  /**
   * Writes the bytes unchanged into the app's own document folder under the cleaned form of
   * `name`, replacing a file of that name.
   */
  saveDocument(name: string, bytes: Uint8Array): Promise<SaveResult>;
  /** Downloads an http(s) address into the app's own document folder under the cleaned `name`. */
  downloadDocument(url: string, name: string, headers: Record<string, string>): Promise<SaveResult>;
  /** Hands a saved document to the platform's share or preview sheet (the browser: a download). */
  openDocument(document: SavedDocument): Promise<OpenResult>;
}
