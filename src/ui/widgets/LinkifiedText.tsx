/**
 * Member or publisher text with live links: web addresses (http, https, and "www." opened as
 * https) and e-mail addresses (mailto) become links that open outside the app; everything else,
 * bare domains and other schemes included, stays text. The text is never read as HTML.
 */
import type { MouseEvent } from 'react';
import Linkify from 'linkify-react';
import type { Opts } from 'linkifyjs';
import { launchUrl } from '../../../platform/urlLauncher';
import { LINK_BLUE } from './linkColor';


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
