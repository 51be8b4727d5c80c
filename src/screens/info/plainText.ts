const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bull: '•',
  copy: '©',
  reg: '®',
  trade: '™',
};

/** The most of a page that is read (in UTF-16 units); a longer page is cut here. */
export const MAX_PAGE_CHARS = 200 * 1024;

const BLOCK_NAMES = 'p|div|h[1-6]|ul|ol|tr|table|section|article|blockquote';
const BLOCK_OPEN = new RegExp(`<(?:${BLOCK_NAMES})\\b[^>]*>`, 'gi');
const BLOCK_CLOSE = new RegExp(`<\\/(?:${BLOCK_NAMES})\\s*>`, 'gi');
const LIST_ITEM = /<li\b[^>]*>/gi;
const ANY_TAG = /<\/?[a-z][^>]*>/gi;
const RAW_TEXT_OPEN = /<(script|style)\b/gi;

function codePoint(code: number, original: string): string {
  if (!Number.isFinite(code) || code < 0 || code > 0x10ffff) return original;
  return String.fromCodePoint(code);
}

/** Decodes the named entities above and numeric ones; unknown names stay as written. */
export function decodeEntities(source: string): string {
  return source.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (entity, body: string) => {
    if (body[0] === '#') {
      const hex = body[1] === 'x' || body[1] === 'X';
      return codePoint(parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10), entity);
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? entity;
  });
}

/**
 * The first place at or after `from` where `pattern` (a global regular expression) matches,
 * or -1. Searches only ever move forward through one text, so a result found earlier still
 * answers a later search that starts at or before it, and "none" stays "none": each stretch of
 * the text is searched once however many unclosed tags ask.
 */
function forwardSearch(text: string, pattern: RegExp): (from: number) => number {
  let found = Number.NaN;
  return (from) => {
    if (found === -1 || found >= from) return found;
    pattern.lastIndex = from;
    found = pattern.exec(text)?.index ?? -1;
    return found;
  };
}

/**
 * Applies `tag` (a global regular expression that ends at a tag's first ">") only up to the last
 * ">": no tag ends after it, and there every attempt finds its ">" and succeeds, so each stretch
 * of the text is read once. On the whole text, each start of a tag with no ">" after it would read
 * the rest of the text again.
 */
function replaceTags(text: string, tag: RegExp, replacement: string): string {
  const last = text.lastIndexOf('>') + 1;
  return text.slice(0, last).replace(tag, replacement) + text.slice(last);
}

/** Drops comments; an unclosed one and everything after it are kept as they are (as above). */
function dropComments(text: string): string {
  const last = text.lastIndexOf('-->') + 3;
  if (last < 3) return text;
  return text.slice(0, last).replace(/<!--[\s\S]*?-->/g, '') + text.slice(last);
}

/** Drops each script and style with its content, up to its own closing tag. */
function dropRawText(text: string): string {
  const nextEnd = forwardSearch(text, />/g);
  const nextClose = {
    script: forwardSearch(text, /<\/script\s*>/gi),
    style: forwardSearch(text, /<\/style\s*>/gi),
  };
  let out = '';
  let kept = 0;
  RAW_TEXT_OPEN.lastIndex = 0;
  for (let start = RAW_TEXT_OPEN.exec(text); start; start = RAW_TEXT_OPEN.exec(text)) {
    const tagEnd = nextEnd(start.index + 1);
    if (tagEnd === -1) break;
    const name = (start[1] ?? '').toLowerCase() === 'style' ? 'style' : 'script';
    const close = nextClose[name](tagEnd + 1);
    if (close === -1) {
      // Unclosed: this tag is left for the tag pass, and the search goes on after its "<".
      RAW_TEXT_OPEN.lastIndex = start.index + 1;
      continue;
    }
    out += text.slice(kept, start.index);
    kept = text.indexOf('>', close) + 1;
    RAW_TEXT_OPEN.lastIndex = kept;
  }
  return out + text.slice(kept);
}

/** At most MAX_PAGE_CHARS of the text, never cutting a character in two. */
function bounded(source: string): string {
  if (source.length <= MAX_PAGE_CHARS) return source;
  const cut = source.charCodeAt(MAX_PAGE_CHARS - 1);
  return source.slice(0, cut >= 0xd800 && cut <= 0xdbff ? MAX_PAGE_CHARS - 1 : MAX_PAGE_CHARS);
}

/**
 * The readable text of a store page that may hold HTML. Scripts and styles are dropped, line
 * breaks and block ends become new lines, list items get a bullet, every other tag is removed and
 * entities are decoded. The result is only ever drawn as text. Every step reads the text once
 * (unclosed tags included), so a large or hostile page costs time in proportion to its length.
 */
export function plainText(source: unknown): string {
  if (typeof source !== 'string') return '';
  let text = dropRawText(dropComments(bounded(source).replace(/\r\n?/g, '\n')));
  text = text.replace(/<br\s*\/?>/gi, '\n');
  text = replaceTags(text, LIST_ITEM, '\n• ');
  text = text.replace(BLOCK_CLOSE, '\n');
  text = replaceTags(text, BLOCK_OPEN, '\n');
  text = replaceTags(text, ANY_TAG, '');
  // Blanks before a line's end are taken from the start of their run only: tried from inside a
  // long run too, each try would read the rest of the run again.
  return decodeEntities(text)
    .replace(/(?<![ \t\u00a0])[ \t\u00a0]+\n/g, '\n')
    .replace(/\n[ \t\u00a0]+/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
