// Managed HTML (pay pages, FAQ answers, branch addresses, error-code details) is the content
// site's, but it reaches a view that runs beside the app: it is cut down to the tags and
// attributes that content uses before any view shows it. Everything else is dropped: scripts,
// styles, frames, forms, event handlers, inline styles, and addresses of any scheme other than
// http(s), mailto and tel.

const TAGS = new Set([
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);

const ATTRIBUTES: Record<string, readonly string[]> = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'width', 'height', 'title'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
};
const EVERY_TAG = ['class'];
const ADDRESSES = new Set(['href', 'src']);

// Elements dropped with everything inside them.
const DROPPED_WHOLE =
  /<(script|style|iframe|object|embed|noscript|template|svg|math|textarea|select|title)\b[\s\S]*?(<\/\1\s*>|$)/gi;

const escapeText = (text: string) => text.replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeValue = (text: string) =>
  text
    .replace(/&(?!(?:[a-z]+|#\d+|#x[0-9a-f]+);)/gi, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;');

/** Decodes the character references an attacker could hide a scheme behind. */
function decodeReferences(text: string): string {
  return text
    .replace(/&#x([0-9a-f]+);?/gi, (_m, hex: string) => String.fromCodePoint(parseInt(hex, 16) % 0x110000))
    .replace(/&#(\d+);?/g, (_m, dec: string) => String.fromCodePoint(Number(dec) % 0x110000))
    .replace(/&colon;/gi, ':')
    .replace(/&tab;/gi, '\t')
    .replace(/&newline;/gi, '\n');
}

/** Whether an address may stay: relative, or of the schemes a reader may follow. */
export function isSafeAddress(value: string): boolean {
  // Browsers ignore control characters and blanks in a scheme.
  const plain = decodeReferences(value).replace(/[\u0000-\u0020\u007f]/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(plain);
  if (!scheme) return true;
  return ['http', 'https', 'mailto', 'tel'].includes(scheme[1].toLowerCase());
}

const ATTRIBUTE = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function cleanTag(name: string, rest: string, closing: boolean): string {
  if (closing) return `</${name}>`;
  const allowed = [...(ATTRIBUTES[name] ?? []), ...EVERY_TAG];
  const kept: string[] = [];
  for (const match of rest.matchAll(ATTRIBUTE)) {
    const attribute = match[1].toLowerCase();
    if (!allowed.includes(attribute)) continue;
    const value = match[2] ?? match[3] ?? match[4] ?? '';
    if (ADDRESSES.has(attribute) && !isSafeAddress(value)) continue;
    kept.push(`${attribute}="${escapeValue(value)}"`);
  }
  return `<${[name, ...kept].join(' ')}>`;
}

/** The HTML with only the allowed tags and attributes left; text is kept and escaped. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string') return '';
  const source = html.replace(/<!--[\s\S]*?(-->|$)/g, '').replace(DROPPED_WHOLE, '');
  let out = '';
  let last = 0;
  for (const match of source.matchAll(/<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g)) {
    out += escapeText(source.slice(last, match.index));
    last = match.index + match[0].length;
    const name = match[2].toLowerCase();
    if (TAGS.has(name)) out += cleanTag(name, match[3], match[1] === '/');
  }
  return out + escapeText(source.slice(last));
}

export interface ManagedPage {
  /** The viewport width in pixels; the device width when absent. */
  viewportWidth?: number;
  stylesheets?: readonly string[];
  css: string;
  /** The content's HTML, sanitised here. */
  body: unknown;
}

/** The document the app writes around a piece of managed HTML. */
export function managedPage({ viewportWidth, stylesheets = [], css, body }: ManagedPage): string {
  const width = viewportWidth === undefined ? 'device-width' : String(Math.floor(viewportWidth));
  const links = stylesheets
    .filter(isSafeAddress)
    .map((href) => `<link rel="stylesheet" href="${escapeValue(href)}">`)
    .join('');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta name="viewport" content="width=${width}, initial-scale=1.0">` +
    '<meta name="format-detection" content="telephone=no">' +
    `${links}<style>${css.replace(/</g, '')}</style></head>` +
    `<body>${sanitizeHtml(body)} </body></html>`
  );
}
