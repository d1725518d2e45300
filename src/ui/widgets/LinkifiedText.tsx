/**
 * Member or publisher text with live links: web addresses (http, https, and "www." opened as
 * https) and e-mail addresses (mailto) become links that open outside the app; everything else,
 * bare domains and other schemes included, stays text. The text is never read as HTML.
 */
import type { MouseEvent } from 'react';
import Linkify from 'linkify-react';
import { registerTokenPlugin, type Opts } from 'linkifyjs';
import { launchUrl } from '../../../platform/urlLauncher';
import { LINK_BLUE } from './linkColor';

// The scanner knows only delegated top-level domains, so "me@x.example" and "www.x.example" were
// text while "http://x.example" was a link. The reserved names count as domains too, so a host
// links alike in every form. Registered before the scanner's first use, at import.
registerTokenPlugin('reservedTopLevelDomains', ({ scanner }) => {
  for (const name of ['example', 'test', 'invalid', 'localhost']) scanner.start.ts(name, 'TLD', { tld: true, ascii: true });
});


const WEB_ADDRESS = /^(https?:\/\/|www\.)/i;

export interface LinkifiedTextProps {
  text: string;
  /** The links' colour; blue when not given. */
  linkColor?: string;
}

function open(event: MouseEvent<HTMLAnchorElement>, href: string): void {
  event.preventDefault();
  event.stopPropagation();
  void launchUrl(href, 'externalApplication');
}

export function LinkifiedText({ text, linkColor = LINK_BLUE }: LinkifiedTextProps) {
  const options: Opts = {
    defaultProtocol: 'https',
    validate: { url: (value: string) => WEB_ADDRESS.test(value), email: true },
    render: ({ attributes, content }) => {
      const href = String(attributes.href);
      return (
        <a key={`${href}:${content}`} href={href} rel="noopener noreferrer" style={{ color: linkColor }} onClick={(e) => open(e, href)}>
          {content}
        </a>
      );
    },
  };
  return <Linkify options={options}>{text}</Linkify>;
}
