/**
 * The tab shown by a tabs page at `prefix`: the first path segment after it in the address, or
 * null when the address is not under the page.
 */
export function currentTab(url: string, prefix: string): string | null {
  const path = url.split(/[?#]/)[0];
  if (!path.startsWith(prefix + '/')) return null;
  return path.slice(prefix.length + 1).split('/')[0] || null;
}
