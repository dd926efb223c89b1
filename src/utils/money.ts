// A plain decimal number once blanks are gone and the decimal comma is a point.
const PLAIN_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * An amount text as the back office writes it ("12,5", "100,0", "-2,345", "1 234,50") with two
 * decimals and a point, rounded half up to cents. Callers put "R" in front.
 *
 * Blanks used as thousands separators (also no-break and narrow no-break spaces) are dropped
 * first. A text that is not wholly an amount gives the empty text: a screen then shows no figure,
 * rather than "NaN" or a figure read from only the front of the text (which looks real but is not).
 */
export function formatRandValue(amount: string): string {
  if (typeof amount !== 'string') return '';
  let text = amount.replace(/\s/g, '');
  if (text.endsWith(',0')) text = text.replace(',0', '.00');
  text = text.replace(',', '.');
  if (!PLAIN_NUMBER.test(text)) return '';
  // Shifting the point on the text ("e2") keeps 1.005 from reading as 100.49999...
  const cents = Math.round(parseFloat(text + 'e2'));
  return parseFloat(cents + 'e-2').toFixed(2);
}

/** The amount text followed by ".00". */
export function addZerosTorand(amount: string): string {
  return amount + '.00';
}
