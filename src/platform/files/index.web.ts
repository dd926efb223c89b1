import { mimeTypeOf, safeFileName } from './fileName';
import type { FilesFacility, OpenResult, SaveResult, SavedDocument } from './types';

export { FALLBACK_FILE_NAME, MAX_FILE_NAME_BYTES, mimeTypeOf, safeFileName } from './fileName';
export type { FilesFacility, OpenFailure, OpenResult, SaveResult, SavedDocument } from './types';

// The browser keeps nothing of its own: a document is a Blob held by the page until the
// browser's download of it has started, then let go.
const RELEASE_AFTER_MS = 60_000;

const isHttp = (url: string) => /^https?:\/\//i.test(url);

function holdBlob(name: string, blob: Blob): SaveResult {
  if (typeof URL.createObjectURL !== 'function') return { ok: false, message: 'No object addresses here' };
  const clean = safeFileName(name);
  return { ok: true, document: { name: clean, uri: URL.createObjectURL(blob), mimeType: mimeTypeOf(clean) } };
}

async function saveDocument(name: string, bytes: Uint8Array): Promise<SaveResult> {
  try {
    const clean = safeFileName(name);
    return holdBlob(clean, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(clean) }));
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : 'The document could not be kept' };
  }
}

async function downloadDocument(
  url: string,
  name: string,
  headers: Record<string, string>,
): Promise<SaveResult> {
  if (!isHttp(url)) return { ok: false, message: 'Not an http(s) address' };
  try {
    const response = await fetch(url, { headers, credentials: 'omit' });
    if (!response.ok) return { ok: false, message: `HTTP ${response.status}` };
    return holdBlob(name, await response.blob());
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : 'The download failed' };
  }
}

// The browser's own download, by a link with a `download` name: the name is the cleaned one,
// and the page never writes anywhere itself.
async function openDocument(saved: SavedDocument): Promise<OpenResult> {
  if (typeof document === 'undefined') return { ok: false, reason: 'unavailable', message: 'No page' };
  try {
    const link = document.createElement('a');
    link.href = saved.uri;
    link.download = saved.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    if (saved.uri.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(saved.uri), RELEASE_AFTER_MS);
    return { ok: true };
  } catch (error) {
    return {
      ok: false,
      reason: 'failed',
      message: error instanceof Error ? error.message : 'The download failed',
    };
  }
}

export const files: FilesFacility = { saveDocument, downloadDocument, openDocument };
