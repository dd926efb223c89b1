// Writes the demo documents of the portal's archive, and the insurance terms the content host
// serves, as tiny one-page PDF files:
//   node backoffice/data/documents/make-pdfs.mjs
// Each file is a valid PDF 1.4 with one page of Helvetica text; the cross-reference table is
// computed, so every viewer opens them.

import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Output paths start from the script's own folder, so the command writes to the same places
 * whatever directory it is run from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * Each key is the file name written; the first line of its list becomes the page's heading.
 */
const DOCUMENTS = {
  'statement-ordinary-2026-10.pdf': [
    'Vantra statement',
    'Customer 80012345',
    'October 2026',
    'Amount due: R 899.00',
  ],
  'statement-ordinary-2026-11.pdf': [
    'Vantra statement',
    'Customer 80012345',
    'November 2026',
    'Amount due: R 899.00',
  ],
  'statement-ordinary-2026-12.pdf': [
    'Vantra statement',
    'Customer 80012345',
    'December 2026',
    'Amount due: R 949.00',
  ],
  'statement-inactive-2026-12.pdf': [
    'Vantra statement',
    'Customer 80023456',
    'December 2026',
    'Amount due: R 0.00',
  ],
  'price-letter-current.pdf': [
    'Vantra price adjustment',
    'Customer 80012345',
    'Your new subscription fees',
    'from 1 April',
  ],
  'price-letter-previous.pdf': ['Vantra price adjustment', 'Customer 80012345', "Last year's fees"],
  'insurance-confirmation.pdf': ['Vantra decoder insurance', 'Customer 80012345', 'Confirmation of cover'],
  'insurance-device-check.pdf': ['Vantra decoder insurance', 'Customer 80012345', 'Device check'],
  'insurance-funeral-cover.pdf': ['Vantra funeral cover', 'Customer 80012345', 'Confirmation of cover'],
  'insurance-other.pdf': ['Vantra insurance', 'Customer 80012345', 'General notice'],
};

// The terms documents of the remote insurance settings, under the content host's media.
const MEDIA_DOCUMENTS = {
  'subscription-waiver-terms.pdf': ['Vantra Subscription Waiver', 'Terms and Conditions'],
  'funeral-cover-terms.pdf': ['Vantra Family Funeral Cover', 'Terms and Conditions'],
  'debt-waiver-terms.pdf': ['Vantra Debt Waiver', 'Terms and Conditions'],
};

/**
 * Backslash and parentheses have meaning inside a PDF `(...)` string, so each gets a backslash:
 * `a(b)` becomes `a\(b\)`. One pass handles all three, so the added backslashes are not escaped
 * again.
 */
const escape = (text) => text.replace(/[\\()]/g, (c) => `\\${c}`);

/**
 * The lines must stay plain ASCII: lengths and offsets below count UTF-8 bytes, while the files
 * are written as latin1, and the two agree only for ASCII.
 */
function pdf(lines) {
  // Every line is its own BT/ET block, so `Td` counts from the page origin at the bottom left.
  // Four lines land at y = 780, 752, 724 and 696, the first at 18 points and the others at 12.
  const text = lines
    .map((line, i) => `BT /F1 ${i === 0 ? 18 : 12} Tf 56 ${780 - i * 28} Td (${escape(line)}) Tj ET`)
    .join('\n');
  // An object's number is its place in this array plus one, and references such as `4 0 R` are
  // written by hand, so moving or inserting an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at the object's first byte; the first one
    // is 9, the length of the header line.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  // The table also counts entry 0, the head of the free list, so five objects give `0 6`.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // The format wants entries of exactly 20 bytes, which is why the offset is padded to ten digits
  // and a space stands before the newline.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

// Nothing here creates `files`, so that folder must already exist; files of the same name are
// overwritten.
for (const [name, lines] of Object.entries(DOCUMENTS)) {
  writeFileSync(path.join(here, 'files', name), pdf(lines), 'latin1');
}
const media = path.join(here, '..', 'content', 'media', 'insurance');
mkdirSync(media, { recursive: true });
for (const [name, lines] of Object.entries(MEDIA_DOCUMENTS)) {
  writeFileSync(path.join(media, name), pdf(lines), 'latin1');
}
console.log(`wrote ${Object.keys(DOCUMENTS).length} documents to ${path.join(here, 'files')} and the insurance terms to ${media}`);
