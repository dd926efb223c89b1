// Long links of the app's dynamic-link service into the live-TV streaming app Strevo.

const STREVO_QUERY: readonly (readonly [string, string])[] = [
  ['apn', 'com.vantramobile.android'],
  ['ibi', 'com.korvell.vantraguideipad'],
  ['isi', '318205447'],
  ['utm_source', 'CD_QTRX_myvantra_app'],
  ['utm_medium', 'CD_selfservice_app'],
  ['utm_campaign', 'CD_ZA_Coldstart_PY_VantraAllPackages_v1'],
];

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * The dynamic link that opens a program of the streaming web site in the streaming app: the
 * service's root with `link` (the configured streaming address and the program's path) and the
 * app's fixed identifiers, each value encoded. Undefined for a program address that is not on
 * the streaming site, or a root or streaming address that is no address.
 */
export function strevoDynamicLink(
  root: string,
  streamingSite: string,
  programLink: string,
): string | undefined {
  const site = parse(streamingSite);
  const program = parse(programLink);
  const link = parse(root);
  if (!site || !program || !link || program.origin !== site.origin) return undefined;
  const target = `${streamingSite.replace(/\/+$/, '')}${program.pathname}${program.search}${program.hash}`;
  const query = [['link', target] as const, ...STREVO_QUERY]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${link.origin}${link.pathname}?${query}`;
}
