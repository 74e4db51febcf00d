// Stands in for the public-suffix library in the built demo: its list is by far
// the largest part of the demo's code, and the demo's cookie store only ever
// sees the page's own host. The last two labels stand in for the registrable
// domain; an address or a single label has none.

/** The registrable domain of `hostname`, as the cookie store asks for it; null when there is none. */
export function getDomain(hostname: string): string | null {
  const host = hostname.replace(/\.$/, '').toLowerCase();
  if (host === '' || host.includes(':') || /^[\d.]+$/.test(host)) return null;
  const labels = host.split('.');
  return labels.length < 2 ? null : labels.slice(-2).join('.');
}
