// Content addresses: `appUrl` comes without a trailing "/", while the media paths of rewards
// content come without a leading one, and either may change with the configuration. One join
// keeps exactly one "/" between them.

/** The base and the path joined by one "/"; an empty path is no address (""). */
export function joinContentAddress(base: string, path: string): string {
  if (path === '') return '';
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
