/*
 * Checks how names are cleaned before a document is saved, and which media type an extension
 * gives. The table runs single names through the steps in order: cut at the last separator, drop
 * control characters, replace reserved ones, trim dots and blanks. The later tests cover the
 * fallback, the byte limit and cleaning a name twice.
 */
import { FALLBACK_FILE_NAME, MAX_FILE_NAME_BYTES, mimeTypeOf, safeFileName } from './fileName';

/**
 * The limit counts UTF-8 bytes, not the UTF-16 units of `length`.
 */
const bytes = (text: string) => new TextEncoder().encode(text).length;

describe('safeFileName', () => {
  it.each([
    ['Statement_Jan_2026.pdf', 'Statement_Jan_2026.pdf'],
    ['Fees 2027.pdf', 'Fees 2027.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a/b', 'b'],
    ['C:\\x', 'x'],
    ['C:x.pdf', 'C_x.pdf'],
    ['..\\..\\Windows\\win.ini', 'win.ini'],
    ['/absolute/path/letter.pdf', 'letter.pdf'],
    ['..', FALLBACK_FILE_NAME],
    ['.', FALLBACK_FILE_NAME],
    ['dir/', FALLBACK_FILE_NAME],
    ['.hidden', 'hidden'],
    ['letter.pdf.', 'letter.pdf'],
    ['  letter.pdf  ', 'letter.pdf'],
    ['line\nbreak.pdf', 'linebreak.pdf'],
    ['nul\u0000byte.pdf', 'nulbyte.pdf'],
    ['tab\tand\u007fdel.pdf', 'tabanddel.pdf'],
    ['\u2028sep.pdf', 'sep.pdf'],
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['what?<is>|"this"*.pdf', 'what__is___this__.pdf'],
    ['', FALLBACK_FILE_NAME],
    ['\u0001\u0002', FALLBACK_FILE_NAME],
    [undefined, FALLBACK_FILE_NAME],
    [42, FALLBACK_FILE_NAME],
  ])('%j -> %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it('uses the given fallback, itself cleaned, when nothing is left', () => {
    expect(safeFileName('../', 'terms_and_conditions.pdf')).toBe('terms_and_conditions.pdf');
    expect(safeFileName('', '../x.pdf')).toBe('x.pdf');
    // An empty fallback is cleaned in turn, with the default fallback behind it, so the recursion
    // ends.
    expect(safeFileName('', '')).toBe(FALLBACK_FILE_NAME);
  });

  it('caps a long name, keeping its extension and never splitting a character', () => {
    // The extension takes 4 of the 120 bytes, which leaves 116 for the letters.
    const long = safeFileName(`${'a'.repeat(400)}.pdf`);
    expect(long).toBe(`${'a'.repeat(MAX_FILE_NAME_BYTES - 4)}.pdf`);

    // Each "€" is 3 bytes, so 38 of them fill 114 of the 116 bytes left and a 39th would not fit.
    const wide = safeFileName(`${'€'.repeat(200)}.pdf`);
    expect(bytes(wide)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    expect(wide).toMatch(/^€+\.pdf$/);

    // Each emoji is 4 bytes and two UTF-16 units; a cut by units could leave half of one, which
    // the spread below would show as a different character.
    const emoji = safeFileName('😀'.repeat(100));
    expect(bytes(emoji)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    expect([...emoji].every((char) => char === '😀')).toBe(true);

    // A dot far from the end is part of the name, not an extension to keep.
    const noExtension = safeFileName(`report.${'b'.repeat(300)}`);
    // The 300 characters after the dot exceed the longest extension kept, so the whole name is
    // cut, to exactly 120 one-byte letters.
    expect(bytes(noExtension)).toBe(MAX_FILE_NAME_BYTES);
  });

  it('gives the same name when cleaned again', () => {
    for (const name of ['../../etc/passwd', `${'x'.repeat(300)}.pdf`, ' a. ', 'C:\\x', 'a<b>.pdf']) {
      const once = safeFileName(name);
      expect(safeFileName(once)).toBe(once);
    }
  });
});

describe('mimeTypeOf', () => {
  // The extension is compared in lower case; a name without a dot or with an unlisted extension
  // falls back to plain bytes.
  it.each([
    ['letter.pdf', 'application/pdf'],
    ['LETTER.PDF', 'application/pdf'],
    ['photo.jpg', 'image/jpeg'],
    ['archive', 'application/octet-stream'],
    ['x.exe', 'application/octet-stream'],
  ])('%s -> %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });
});
