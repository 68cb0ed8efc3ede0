import { bundlePartsOf } from './bundleParts';

/**
 * Loads the app as a bundle of its own, so the page's first script is small and the opening
 * requests leave before the rest is even parsed. The export step preloads that bundle, cut into
 * parts that the browser compiles side by side; they are run here, and the bundle whole only
 * when the page has no parts of it.
 */
export function startApp(): void {
  // Expo's loader of split bundles; `expo` itself, which installs it, is in the bundle to load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo/src/async-require');
  loadBundlesInParts();
  void import('./main');
}

type BundleLoader = (bundlePath: string) => Promise<void>;

function loadBundlesInParts(): void {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__;
  const key = `${prefix ?? ''}__loadBundleAsync`;
  const loaders = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const loadWhole = loaders[key];
  if (!loadWhole) return;
  const loading = new Map<string, Promise<void>>();
  loaders[key] = (bundlePath) => {
    const preloaded = Array.from(
      document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]'),
      (link) => link.href,
    );
    const parts = bundlePartsOf(bundlePath, preloaded, location.href);
    if (parts.length === 0) return loadWhole(bundlePath);
    let load = loading.get(bundlePath);
    if (!load) {
      // The parts only define modules, so their order does not matter. Should one fail, the
      // whole bundle is loaded instead (modules already defined are kept as they are).
      load = Promise.all(parts.map(runScript)).then(
        () => undefined,
        () => loadWhole(bundlePath),
      );
      loading.set(bundlePath, load);
    }
    return load;
  };
}

function runScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`${src} did not load`));
    };
    document.head.appendChild(script);
  });
}
