import type { Page } from 'playwright-core';

/** One element as markup shows it: its tag, attributes, and children (elements or texts). */
export interface MarkupNode {
  tag: string;
  attributes: Record<string, string>;
  children: (MarkupNode | string)[];
}

/**
 * Runs in the page: the tree of `#root` as markup holds it, from `html` (parsed) or from the
 * live document. As text: the test runner would wrap a named function in a helper the page has
 * not got.
 */
const READ_TREE = `(html) => {
  const root = html === undefined
    ? document.getElementById('root')
    : new DOMParser().parseFromString(html, 'text/html').getElementById('root');
  const read = (element) => {
    const attributes = {};
    for (const { name, value } of element.attributes) attributes[name] = value;
    // Styles as the browser reads them: the server writes them in a shorter form.
    if (element.hasAttribute('style')) attributes.style = element.style.cssText;
    const children = [];
    for (const child of element.childNodes) {
      if (child.nodeType === 1) children.push(read(child));
      else if (child.nodeType === 3 && child.data !== '') {
        // Adjacent texts are one text to a reader; the server marks their joins with comments.
        if (typeof children.at(-1) === 'string') children[children.length - 1] += child.data;
        else children.push(child.data);
      }
    }
    return { tag: element.tagName.toLowerCase(), attributes, children };
  };
  return root ? read(root) : null;
}`;

/** The tree of the page's root: from markup given, else the document's as it stands. */
export async function readTree(page: Page, html?: string): Promise<MarkupNode | null> {
  return page.evaluate(
    `(${READ_TREE})(${html === undefined ? 'undefined' : JSON.stringify(html)})`,
  );
}

/**
 * Before the page's scripts: the app is never told the page is drawn, so it renders afresh, and
 * the root's first tree (the first render's commit, before any effect has run) is kept in
 * `window.firstTree`.
 */
export const FRESH_RENDER_SCRIPT = `
  Object.defineProperty(window, '__EXPO_ROUTER_HYDRATE__', { get: () => false, set: () => {} });
  const watch = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root || root.childNodes.length === 0 || window.firstTree) return;
    window.firstTree = (${READ_TREE})(undefined);
    watch.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () => {
    watch.observe(document.getElementById('root'), { childList: true, subtree: true });
  });
`;

/** Every difference between two trees, each with the path of the element it is in. */
export function treeDifferences(
  server: MarkupNode | string,
  client: MarkupNode | string,
  at = 'root',
): string[] {
  if (typeof server === 'string' || typeof client === 'string') {
    return server === client
      ? []
      : [`${at}: text ${JSON.stringify(server)} / ${JSON.stringify(client)}`];
  }
  const found: string[] = [];
  if (server.tag !== client.tag) return [`${at}: <${server.tag}> / <${client.tag}>`];
  const names = new Set([...Object.keys(server.attributes), ...Object.keys(client.attributes)]);
  for (const name of names) {
    if (server.attributes[name] !== client.attributes[name]) {
      found.push(
        `${at}: ${name}=${JSON.stringify(server.attributes[name])} / ${JSON.stringify(client.attributes[name])}`,
      );
    }
  }
  if (server.children.length !== client.children.length) {
    found.push(`${at}: ${server.children.length} children / ${client.children.length}`);
  }
  const count = Math.min(server.children.length, client.children.length);
  for (let index = 0; index < count; index += 1) {
    const child = server.children[index]!;
    const name = typeof child === 'string' ? '#text' : child.tag;
    found.push(...treeDifferences(child, client.children[index]!, `${at}>${name}[${index}]`));
  }
  return found;
}

/**
 * Waits until the app has taken a drawn page over: React holds the element with `testId`. Until
 * then the page shows what it was drawn with, but its buttons do nothing and device data is not
 * yet filled in.
 */
export async function untilTakenOver(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) =>
      Object.keys(document.querySelector(`[data-testid="${id}"]`) ?? {}).some((key) =>
        key.startsWith('__react'),
      ),
    testId,
  );
}
