// The name a document is saved under. Names come from the portal or a content link, so each is
// reduced to a plain base name that can only ever name a file inside the app's own folder.

/** Used when nothing of the given name is left. */
export const FALLBACK_FILE_NAME = 'document';

/** Most bytes of UTF-8 a name may take; file systems stop at 255. */
export const MAX_FILE_NAME_BYTES = 120;

const SEPARATORS = /[/\\]/;
// Control characters, line and paragraph separators, and the bidirectional overrides that can
// make "fdp.exe" read as "exe.pdf".
const CONTROL = /[\p{Cc}\p{Zl}\p{Zp}\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;
// Characters that Windows and the browsers' download folders refuse.
const RESERVED = /[<>:"|?*]/g;
const MAX_EXTENSION_CHARS = 10;

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

/** The longest start of `text` within `maxBytes`, never cutting a character in two. */
function cutToBytes(text: string, maxBytes: number): string {
  let out = '';
  let used = 0;
  for (const char of text) {
    const size = utf8Length(char);
    if (used + size > maxBytes) break;
    out += char;
    used += size;
  }
  return out;
}

/**
 * A safe base name for `name`: the part after the last "/" or "\", without control or reserved
 * characters, without leading or trailing dots and blanks, at most `MAX_FILE_NAME_BYTES` long
 * (the extension kept), or `fallback` when nothing is left.
 */
export function safeFileName(name: unknown, fallback = FALLBACK_FILE_NAME): string {
  const text = typeof name === 'string' ? name : '';
  const base = text.split(SEPARATORS).pop() ?? '';
  const cleaned = base
    .replace(CONTROL, '')
    .replace(RESERVED, '_')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  if (cleaned === '') return fallback === FALLBACK_FILE_NAME ? fallback : safeFileName(fallback);
  if (utf8Length(cleaned) <= MAX_FILE_NAME_BYTES) return cleaned;

  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 && cleaned.length - dot <= MAX_EXTENSION_CHARS + 1 ? cleaned.slice(dot) : '';
  const stem = extension ? cleaned.slice(0, dot) : cleaned;
  const kept = cutToBytes(stem, MAX_FILE_NAME_BYTES - utf8Length(extension)).replace(/[\s.]+$/, '');
  return kept === '' ? safeFileName(fallback) : kept + extension;
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/** The media type its extension names; anything unknown is plain bytes. */
export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  return Object.hasOwn(MIME_TYPES, extension) ? MIME_TYPES[extension] : 'application/octet-stream';
}
