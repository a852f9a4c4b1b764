// The files a built index.html loads, read from its tags: what the build steps and the bench start from.

const attribute = (tag, name) =>
  new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1];

/** An address of the app's own folder ("./" or "/" dropped, query and fragment cut); null for another site. */
function ownFile(address) {
  if (!address || /^([a-z][\w+.-]*:|\/\/)/i.test(address)) return null;
  return address.replace(/^\.?\//, '').split(/[?#]/)[0] || null;
}

/** The scripts index.html runs, its module preloads and its style sheets, in their order, own files only. */
export function indexFiles(html) {
  const scripts = [];
  const preloads = [];
  const styles = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const file = ownFile(attribute(tag, 'src'));
    if (file) scripts.push(file);
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = (attribute(tag, 'rel') ?? '').toLowerCase().split(/\s+/);
    const file = ownFile(attribute(tag, 'href'));
    if (!file) continue;
    if (rel.includes('modulepreload')) preloads.push(file);
    else if (rel.includes('stylesheet')) styles.push(file);
  }
  return { scripts, preloads, styles };
}
