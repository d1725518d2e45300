/**
 * HTML from the server as plain text. Parsing happens in an inert document (nothing runs or loads),
 * and the result is only ever shown as text. The second pass decodes what the server escaped once
 * more, so markup sent as escaped text loses its tags too.
 */
export function htmlParseToString(html: string): string {
  const parser = new DOMParser();
  const body = parser.parseFromString(html, 'text/html').body.textContent ?? '';
  return parser.parseFromString(body, 'text/html').documentElement.textContent ?? '';
}
