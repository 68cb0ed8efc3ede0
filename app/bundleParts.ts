/**
 * The parts a bundle was cut into by the export step, among the scripts the page preloads: for
 * `/x/main-abc.js` the preloaded `/x/main-abc.1.js`, `/x/main-abc.2.js`, ... in their order.
 * None when the page preloads no parts of it (an export without that step): the bundle is then
 * loaded whole.
 */
export function bundlePartsOf(bundlePath: string, preloaded: readonly string[], page: string) {
  const bundle = new URL(bundlePath, page);
  const base = bundle.pathname.replace(/\.js$/, '');
  const parts: { href: string; number: number }[] = [];
  for (const href of preloaded) {
    const address = new URL(href, page);
    if (address.origin !== bundle.origin || !address.pathname.startsWith(`${base}.`)) continue;
    const number = /^\.(\d+)\.js$/.exec(address.pathname.slice(base.length))?.[1];
    if (number !== undefined) parts.push({ href: address.href, number: Number(number) });
  }
  return parts.sort((a, b) => a.number - b.number).map((part) => part.href);
}
