const DEFAULT_PORT: Record<string, string> = { 'http:': ':80', 'https:': ':443' };

/** The origin ("scheme://host:port", default port left out) of an address, or null when it has none. */
export function originOf(uri: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#@]*@)?([^/?#]+)/i.exec(uri.trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  let host = m[3].toLowerCase();
  const port = DEFAULT_PORT[scheme];
  if (port && host.endsWith(port)) host = host.slice(0, -port.length);
  return `${scheme}//${host}`;
}
