/** Elements whose end starts a new line, as a browser lays them out. */
const BLOCKS = new Set([
  'ADDRESS', 'ARTICLE', 'ASIDE', 'BLOCKQUOTE', 'DD', 'DIV', 'DL', 'DT', 'FIGCAPTION', 'FIGURE', 'FOOTER',
  'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'HEADER', 'HR', 'LI', 'MAIN', 'NAV', 'OL', 'P', 'PRE', 'SECTION',
  'TABLE', 'TR', 'UL',
]);

/**
 * The text of `node` with its lines: a `<br>` is a line break, and a block's start or end one line
 * break shared with its neighbours, so nested or adjacent blocks never stack empty lines. Layout
 * whitespace between blocks (the source's indentation) is dropped.
 */
function textWithLines(node: Node): string {
  let out = '';
  let breakDue = false;
  const atLineStart = () => out === '' || out.endsWith('\n');
  const blockEdge = () => {
    if (!atLineStart()) breakDue = true;
  };
  const walk = (n: Node) => {
    if (n.nodeType === Node.TEXT_NODE) {
      const text = n.nodeValue ?? '';
      if (!text.trim() && (breakDue || atLineStart())) return;
      if (breakDue) out += '\n';
      breakDue = false;
      out += text;
      return;
    }
    if (n.nodeType !== Node.ELEMENT_NODE) return;
    const name = (n as Element).tagName;
    if (name === 'BR') {
      out += breakDue ? '\n\n' : '\n';
      breakDue = false;
      return;
    }
    const block = BLOCKS.has(name);
    if (block) blockEdge();
    for (let c = n.firstChild; c; c = c.nextSibling) walk(c);
    if (block) blockEdge();
  };
  walk(node);
  return out;
}

const BLANK_LINES = /(?:[ \t]*\r?\n){3,}/g;
const PARSER_CHANGES = /[<&\r\0]|^\s/;

/**
 * HTML from the server as plain text. Parsing happens in an inert document (nothing runs or loads),
 * and the result is only ever shown as text. The second pass decodes what the server escaped once
 * more, so markup sent as escaped text loses its tags too. Line breaks and paragraph ends become
 * line breaks, with at most one blank line between paragraphs.
 */
export function htmlParseToString(html: string): string {
  // Text with no markup, entity, carriage return or NUL, and no leading whitespace (which the
  // parser drops), parses to itself: skip the two parses, the largest cost of mounting a video card.
  if (!PARSER_CHANGES.test(html)) return html.replace(BLANK_LINES, '\n\n');
  const parser = new DOMParser();
  const body = textWithLines(parser.parseFromString(html, 'text/html').body);
  const text = textWithLines(parser.parseFromString(body, 'text/html').documentElement);
  return text.replace(BLANK_LINES, '\n\n');
}
