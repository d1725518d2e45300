// Draws the sign-in and registration images (and the browser tests' photo) from the SVG below with
// Debian's Chromium, for machines without ImageMagick. The results are committed; run it again only
// after changing a drawing:  node scripts/draw-images.mjs
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './ensure-chromium.mjs';

const WHITE = '#FFFFFF';
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const IMAGES = [
  // The follow-us signs: white on transparent; the buttons give the ground.
  ['public/assets/images/facebook-f.png', 96, 96, `<path fill="${WHITE}" d="M53 84V52h11l2-13H53v-8c0-4 1-7 7-7h7V13c-1 0-5-1-10-1-10 0-17 6-17 17v10H29v13h11v32z"/>`],
  [
    'public/assets/images/instagram.png',
    96,
    96,
    `<g fill="none" stroke="${WHITE}" stroke-width="8"><rect x="16" y="16" width="64" height="64" rx="19"/><circle cx="48" cy="48" r="15"/></g><circle cx="67" cy="29" r="5" fill="${WHITE}"/>`,
  ],
  [
    'public/assets/images/twitter.png',
    96,
    96,
    `<path fill="${WHITE}" d="M84 26c-3 1-6 2-9 2 3-2 6-5 7-9-3 2-7 3-10 4-6-7-18-6-23 2-2 4-3 9-1 13-13-1-25-7-33-17-4 7-2 16 5 21-3 0-5-1-7-2 0 8 5 14 13 16-2 1-5 1-7 0 2 7 9 11 15 11-7 6-16 8-25 7 28 17 65 2 66-34v-3c3-2 6-5 9-11z"/>`,
  ],
  // The photo placeholder: a grey figure on a light ground.
  [
    'public/assets/images/personImage.png',
    240,
    240,
    `<rect width="240" height="240" fill="#E0E0E0"/><circle cx="120" cy="92" r="44" fill="#9E9E9E"/><path fill="#9E9E9E" d="M32 240c0-52 39-86 88-86s88 34 88 86z"/>`,
  ],
];

const PHOTO = ['e2e/assets/photo.jpg', 96, 96, `<defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="#ED1C24"/><stop offset="1" stop-color="#1565C0"/></linearGradient></defs><rect width="96" height="96" fill="url(#g)"/><circle cx="48" cy="38" r="16" fill="${WHITE}"/><ellipse cx="48" cy="92" rx="30" ry="26" fill="${WHITE}"/>`];

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage();
/** Renders one drawing into a data address of the given type. */
async function draw(w, h, body, type) {
  return page.evaluate(
    async ({ source, w, h, type }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      canvas.getContext('2d').drawImage(image, 0, 0, w, h);
      return canvas.toDataURL(type, 0.85);
    },
    { source: svg(w, h, body), w, h, type },
  );
}
for (const [file, w, h, body] of IMAGES) writeFileSync(file, Buffer.from((await draw(w, h, body, 'image/png')).split(',')[1], 'base64'));
writeFileSync(PHOTO[0], Buffer.from((await draw(PHOTO[1], PHOTO[2], PHOTO[3], 'image/jpeg')).split(',')[1], 'base64'));
await browser.close();
