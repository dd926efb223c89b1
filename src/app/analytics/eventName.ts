/**
 * The event-name rule: blanks become "_", then everything but ASCII letters, digits, blanks and
 * "-" goes, underscores included; so only letters, digits and hyphens remain
 * ("FAQ_Selected" -> "FAQSelected").
 */
export function cleanEventName(name: unknown): string {
  return String(name)
    .replace(/\s/g, '_')
    .replace(/[^A-Za-z0-9\s-]/g, '');
}
