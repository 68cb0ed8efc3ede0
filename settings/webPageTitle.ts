/**
 * What a screen reader calls the viewer's frame: the page's host ("www.youtube.com"), not the
 * raw address with its path and query; the address itself when it has no host.
 */
export function frameTitle(uri: string): string {
  try {
    const { host } = new URL(uri);
    return host === '' ? uri : host.replace(/^www\./, '');
  } catch {
    return uri;
  }
}
