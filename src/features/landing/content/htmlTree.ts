// A small HTML reader for the editorial texts of content blocks. It knows the tags the content uses and
// keeps every other tag's text; scripts, styles and frames are dropped with their content, so nothing of
// an editorial text can run or load anything.

export type HtmlNode =
  | {kind: 'text'; text: string}
  | {kind: 'element'; tag: string; href?: string; src?: string; children: HtmlNode[]};

const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'noscript',
  'template',
  'head',
  'link',
  'meta',
]);
const VOID = new Set([
  'br',
  'img',
  'hr',
  'input',
  'meta',
  'link',
  'source',
  'wbr',
  'area',
  'base',
  'col',
  'embed',
  'param',
  'track',
]);

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  rsquo: '’',
  lsquo: '‘',
  rdquo: '”',
  ldquo: '“',
  copy: '©',
  reg: '®',
  trade: '™',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? Number.parseInt(name.slice(2), 16) : Number.parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[name.toLowerCase()] ?? whole;
  });
}

function attributeOf(attributes: string, name: 'href' | 'src'): string | undefined {
  const match = new RegExp(`(?:^|\\s)${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(attributes);
  const value = match ? (match[2] ?? match[3] ?? match[4]) : undefined;
  return value === undefined ? undefined : decodeEntities(value).trim();
}

/** The element tree of an HTML text; unclosed tags close at the end, stray closing tags are ignored. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode & {kind: 'element'} = {kind: 'element', tag: '#root', children: []};
  const stack: (HtmlNode & {kind: 'element'})[] = [root];
  const token = /<!--[\s\S]*?(?:-->|$)|<\/?([a-zA-Z][a-zA-Z0-9]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|([^<]+|<)/g;
  let dropping: string | null = null;
  for (let match = token.exec(html); match; match = token.exec(html)) {
    const [whole, rawTag, attributes = '', text] = match;
    if (rawTag === undefined) {
      if (text !== undefined && dropping === null) {
        stack[stack.length - 1].children.push({kind: 'text', text: decodeEntities(text)});
      }
      continue;
    }
    const tag = rawTag.toLowerCase();
    const closing = whole.startsWith('</');
    if (dropping !== null) {
      if (closing && tag === dropping) {
        dropping = null;
      }
      continue;
    }
    if (DROPPED.has(tag)) {
      if (!closing && !VOID.has(tag) && !/\/\s*$/.test(attributes)) {
        dropping = tag;
      }
      continue;
    }
    if (closing) {
      const at = stack.map(node => node.tag).lastIndexOf(tag);
      if (at > 0) {
        stack.length = at;
      }
      continue;
    }
    const element: HtmlNode & {kind: 'element'} = {kind: 'element', tag, children: []};
    if (tag === 'a') {
      element.href = attributeOf(attributes, 'href');
    }
    if (tag === 'img') {
      element.src = attributeOf(attributes, 'src');
    }
    stack[stack.length - 1].children.push(element);
    if (!VOID.has(tag) && !/\/\s*$/.test(attributes)) {
      stack.push(element);
    }
  }
  return root.children;
}

/** The description as the blocks show it: its first paragraph runs on as a span, later ones stay paragraphs. */
export function toDisplayedDescription(description: unknown): string {
  return typeof description === 'string' ? description.replace('<p>', '<span>').replace('</p>', '</span>') : '';
}
