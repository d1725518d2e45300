// Draws the demo backend's content pictures (articles, posts, event posters, club and academy badges) as
// small SVG files under demo-backend/media/. The results are committed; run this again only after
// changing a drawing here: node scripts/make-content-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this script's own location, so the output lands in the same folder whatever the
 * working directory is.
 */
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'demo-backend', 'media');
/**
 * Gradient pairs, dark then light, picked by number modulo the list's length. Adding or removing a
 * pair therefore recolours most existing pictures: with eight pairs, club 12 and club 52 both get
 * index 4.
 */
const PALETTES = [
  ['#1b5e20', '#43a047'],
  ['#0d47a1', '#42a5f5'],
  ['#b71c1c', '#ef5350'],
  ['#4a148c', '#ab47bc'],
  ['#e65100', '#ffa726'],
  ['#006064', '#26c6da'],
  ['#263238', '#78909c'],
  ['#33691e', '#9ccc65'],
];

/**
 * The ampersand must be replaced first; otherwise the one in a fresh `&lt;` would be escaped
 * again. Quotes are left alone, so the result suits element text, not attribute values.
 */
const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** A pitch-like landscape picture with a ball and a label. */
function poster(label, n, width = 640, height = 400) {
  const [dark, light] = PALETTES[n % PALETTES.length];
  // Spreads the ball by number while keeping its centre from 120 to width - 121. Picture 5 at
  // width 640 gives 485 % 400 = 85, so x is 205. The width must be above 240, since a remainder by
  // zero would give NaN.
  const ballX = 120 + ((n * 97) % (width - 240));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#g)"/>
  <g fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="6">
    <rect x="24" y="24" width="${width - 48}" height="${height - 48}"/>
    <line x1="${width / 2}" y1="24" x2="${width / 2}" y2="${height - 24}"/>
    <circle cx="${width / 2}" cy="${height / 2}" r="${height / 6}"/>
  </g>
  <circle cx="${ballX}" cy="${height * 0.7}" r="${height / 14}" fill="#fff"/>
  <text x="${width / 2}" y="${height / 2}" dy="0.35em" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="${height / 7}" font-weight="700" fill="#fff">${escape(label)}</text>
</svg>
`;
}

/** A square badge with initials, like the seeded members' photos. */
function badge(initials, n) {
  const [dark, light] = PALETTES[n % PALETTES.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
  <rect width="256" height="256" fill="url(#g)"/>
  <circle cx="128" cy="128" r="96" fill="none" stroke="#fff" stroke-opacity="0.25" stroke-width="8"/>
  <text x="128" y="128" dy="0.35em" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="92" font-weight="700" fill="#fff">${escape(initials)}</text>
</svg>
`;
}

/**
 * Creates the subfolder when needed and overwrites a file of the same name, so repeated runs are
 * harmless.
 */
function write(dir, name, text) {
  mkdirSync(path.join(root, dir), { recursive: true });
  writeFileSync(path.join(root, dir, name), text);
}

for (let n = 1; n <= 12; n += 1) write('content', `picture-${n}.svg`, poster(`ZENTORA ${n}`, n));
// Portrait posters: ids 701 to 706 are labelled EVENT, 707 to 710 CHALLENGE. The id also picks the
// look: 701 % 8 = 5 takes the sixth palette.
for (let id = 701; id <= 710; id += 1) write('events', `event-${id}.svg`, poster(id <= 706 ? 'EVENT' : 'CHALLENGE', id, 400, 480));
const ACADEMIES = { 56: 'PA', 57: 'DE', 58: 'GY', 59: 'NW', 60: 'AL', 61: 'SF' };
// Object keys come back as strings, so the id is made a number again for the palette choice: 56
// gives index 0, 61 gives index 5.
for (const [id, initials] of Object.entries(ACADEMIES)) write('members', `academy-${id}.svg`, badge(initials, Number(id)));
const CLUBS = { 12: 'NS', 50: 'CR', 51: 'PB', 52: 'DU', 53: 'MR', 54: 'RB', 55: 'AW' };
for (const [id, initials] of Object.entries(CLUBS)) write('members', `club-${id}.svg`, badge(initials, Number(id)));
