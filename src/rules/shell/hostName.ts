// The host name of a web address, without relying on the platform's URL parser (React Native's
// URL has no `hostname`).

/** "https://play.zorvia.app/path?x=1" gives "play.zorvia.app"; text without a scheme is read as a host. */
export function hostNameOf(address: string): string {
  const trimmed = address.trim();
  const withoutScheme = trimmed.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const authority = withoutScheme.split(/[/?#]/)[0] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1).toLowerCase();
  return host.split(':')[0].toLowerCase();
}
