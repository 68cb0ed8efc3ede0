/**
 * The build's page cut once into the pieces a drawn page fills: its language, its head's title,
 * the style sheets before the head's end, and the root. A page is then joined by concatenation
 * only, so nothing in a record, an address or a header is ever read as a pattern.
 */
export interface DrawnParts {
  /** The `<html lang>` value. */
  lang: string;
  /** Title and preview tags, in place of the page's title. */
  head: string;
  /** Style elements, at the end of the head. */
  css: string;
  /** The markup inside the root element. */
  root: string;
  /** What follows the root element (the answer the page was drawn from). */
  afterRoot: string;
}

export interface PageTemplate {
  fill(parts: DrawnParts): Buffer;
}

interface Cut {
  start: number;
  end: number;
}

function find(html: string, pattern: RegExp, from: number): Cut | undefined {
  const sticky = new RegExp(pattern.source, 'g');
  sticky.lastIndex = from;
  const match = sticky.exec(html);
  return match ? { start: match.index, end: match.index + match[0].length } : undefined;
}

/**
 * A drawn page shows what it holds before any script runs: the scripts the head fetches ahead
 * wait behind its pictures and fonts instead of going first.
 */
function laterScripts(head: string): string {
  return head.replace(
    /<link rel="preload" as="script"(?![^>]*fetchpriority)/g,
    () => '<link rel="preload" as="script" fetchpriority="low"',
  );
}

/** The template of `html`, or none when the page lacks one of the places a drawn page fills. */
export function cutTemplate(html: string): PageTemplate | undefined {
  const lang = find(html, /<html lang="[^"]*"/, 0);
  const title = lang && find(html, /<title>[^<]*<\/title>/, lang.end);
  const headEnd = title && find(html, /<\/head>/, title.end);
  // The prompt to turn scripts on has nothing to say on a page readable as it stands.
  const noscript = headEnd && find(html, /<noscript>[\s\S]*?<\/noscript>/, headEnd.end);
  const root = find(html, /<div id="root"><\/div>/, (noscript ?? headEnd)?.end ?? 0);
  if (!lang || !title || !headEnd || !root) return undefined;
  const pieces = [
    html.slice(0, lang.start),
    html.slice(lang.end, title.start),
    laterScripts(html.slice(title.end, headEnd.start)),
    noscript
      ? html.slice(headEnd.start, noscript.start) + html.slice(noscript.end, root.start)
      : html.slice(headEnd.start, root.start),
    html.slice(root.end),
  ] as const;
  return {
    fill: ({ lang: value, head, css, root: markup, afterRoot }) =>
      Buffer.from(
        pieces[0] +
          '<html lang="' +
          value +
          '" data-drawn' +
          pieces[1] +
          head +
          pieces[2] +
          css +
          pieces[3] +
          '<div id="root">' +
          markup +
          '</div>' +
          afterRoot +
          pieces[4],
      ),
  };
}
