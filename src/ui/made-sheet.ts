/**
 * Classes of a look made once into one stylesheet: a list drawing rows at typing speed
 * gives each element a class name instead of an inline style or a style-system pass, so
 * a row costs the browser an attribute, not a dozen style properties set one by one.
 */

const made = new Map<string, Record<string, string>>();
let sheet: HTMLStyleElement | undefined;
let count = 0;

function sheetElement(): HTMLStyleElement {
  if (!sheet || !sheet.isConnected) {
    sheet = document.createElement('style');
    sheet.setAttribute('data-made-sheet', '');
    document.head.appendChild(sheet);
  }
  return sheet;
}

/**
 * The class names of `rules` (each a class's declarations; `&` in an extra rule stands
 * for that class), the same names for the same rules: the rules are added to the page's
 * stylesheet the first time they are asked for.
 */
export function madeClasses<K extends string>(
  name: string,
  rules: Record<K, string>,
  extra: Partial<Record<K, string>> = {},
): Record<K, string> {
  const key = `${name}\u0000${JSON.stringify(rules)}\u0000${JSON.stringify(extra)}`;
  const known = made.get(key);
  if (known) return known as Record<K, string>;
  const id = `${name}-${(count++).toString(36)}`;
  const names = {} as Record<K, string>;
  let text = '';
  for (const k of Object.keys(rules) as K[]) {
    const cls = `${id}-${k}`;
    names[k] = cls;
    text += `.${cls}{${rules[k]}}\n`;
    const more = extra[k];
    if (more) text += `${more.replaceAll('&', `.${cls}`)}\n`;
  }
  if (typeof document !== 'undefined') sheetElement().appendChild(document.createTextNode(text));
  made.set(key, names);
  return names;
}
