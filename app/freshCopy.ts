// The browser's only (the web entry's).

/**
 * A bundle that loaded but did not run (served empty, truncated, with a syntax error, or
 * throwing) defined none or only some of its modules: copies of the page's preloaded scripts
 * fetched past every cache (their names say they never change, so a broken copy may sit in one)
 * define the rest; modules defined already stay as they are.
 */
export function loadFreshCopies(): Promise<void> {
  const preloaded = document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]');
  return Promise.all(Array.from(preloaded, (link) => runScript(freshAddress(link.href)))).then(
    () => undefined,
  );
}

function freshAddress(href: string): string {
  const address = new URL(href);
  address.searchParams.set('fresh', String(Date.now()));
  return address.href;
}

function runScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`${src} did not load`));
    document.head.appendChild(script);
  });
}
