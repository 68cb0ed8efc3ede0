// react-native-web's style sheet on the service only grows: it holds every rule any page drawn
// there has used (other boards, languages, screens). A page carries the rules of its own markup.

/** The classes named by the `class` attributes of `markup`. */
function classesOf(markup: string): Set<string> {
  const classes = new Set<string>();
  for (const match of markup.matchAll(/\sclass="([^"]*)"/g)) {
    for (const name of (match[1] ?? '').split(/\s+/)) if (name) classes.add(name);
  }
  return classes;
}

/**
 * The rules of `sheet` (react-native-web's text: one rule a line) that `markup` can use: a class
 * rule when the markup names one of its classes; every other rule (the sheet's group markers,
 * which the browser's sheet reads its order from, its resets, its keyframes) as it stands.
 */
export function rulesInUse(sheet: string, markup: string): string {
  const classes = classesOf(markup);
  return sheet
    .split('\n')
    .filter((rule) => {
      if (!rule.startsWith('.')) return true;
      const selector = rule.slice(0, rule.indexOf('{'));
      return Array.from(selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)).some((match) =>
        classes.has(match[1] ?? ''),
      );
    })
    .join('\n');
}
