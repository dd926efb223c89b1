import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { mimeTypeOf, safeFileName } from './fileName';
import type { FilesFacility, OpenResult, SaveResult, SavedDocument } from './types';

export { FALLBACK_FILE_NAME, MAX_FILE_NAME_BYTES, mimeTypeOf, safeFileName } from './fileName';
export type { FilesFacility, OpenFailure, OpenResult, SaveResult, SavedDocument } from './types';

// The browser's type check reads this file against the package's web declarations, which leave
// out the members of files and folders; these are the members the phone's module has.
interface FileMembers {
  readonly uri: string;
  create(options?: { overwrite?: boolean }): void;
  write(content: Uint8Array): void;
}
interface FolderMembers {
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
}
const asFile = (file: File) => file as unknown as FileMembers;

// Documents stay in the app's own storage (a folder of its document directory), never in the
// shared Download folder: no storage permission is needed, and no other app can plant or read
// a file there by name.
function documentFolder(): Directory {
  const folder = new Directory(Paths.document, 'documents');
  (folder as unknown as FolderMembers).create({ intermediates: true, idempotent: true });
  return folder;
}

const failure = (error: unknown, fallback: string): SaveResult => ({
  ok: false,
  message: error instanceof Error ? error.message : fallback,
});

function describe(file: File, name: string): SavedDocument {
  return { name, uri: asFile(file).uri, mimeType: mimeTypeOf(name) };
}

async function saveDocument(name: string, bytes: Uint8Array): Promise<SaveResult> {
  try {
    const clean = safeFileName(name);
    const file = new File(documentFolder(), clean);
    asFile(file).create({ overwrite: true });
    asFile(file).write(bytes);
    return { ok: true, document: describe(file, clean) };
  } catch (error) {
    return failure(error, 'The document could not be written');
  }
}

async function downloadDocument(
  url: string,
  name: string,
  headers: Record<string, string>,
): Promise<SaveResult> {
  if (!/^https?:\/\//i.test(url)) return { ok: false, message: 'Not an http(s) address' };
  try {
    const clean = safeFileName(name);
    const file = await File.downloadFileAsync(url, new File(documentFolder(), clean), {
      headers,
      idempotent: true,
    });
    return { ok: true, document: describe(file, clean) };
  } catch (error) {
    return failure(error, 'The download failed');
  }
}

// The system's share sheet shows the file with its preview and the apps that open it; on
// Android the sharing module hands the chosen app a content address with a read grant.
async function openDocument(saved: SavedDocument): Promise<OpenResult> {
  try {
    if (!(await Sharing.isAvailableAsync())) {
      return { ok: false, reason: 'unavailable', message: 'Sharing is not available on this device' };
    }
    await Sharing.shareAsync(saved.uri, {
      mimeType: saved.mimeType,
      UTI: saved.mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
    });
    return { ok: true };
  } catch (error) {
    return { ok: false, reason: 'failed', message: error instanceof Error ? error.message : 'Not shown' };
  }
}

export const files: FilesFacility = { saveDocument, downloadDocument, openDocument };
