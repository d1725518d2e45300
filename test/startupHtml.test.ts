// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { nextScreenFiles, startFiles, startupHtml } from '../scripts/startupHtml.mjs';

/**
 * The fields in more are spread last and replace the defaults outright, so a chunk that passes
 * moduleIds must repeat its own facade module, as HomePage.js does. A chunk with a null facade,
 * such as tables.js, can be recognised only by its moduleIds.
 */
const chunk = (fileName: string, imports: string[], facadeModuleId: string | null = null, isEntry = false, more: { dynamicImports?: string[]; moduleIds?: string[] } = {}) =>
  ({ type: 'chunk', fileName, imports, facadeModuleId, isEntry, dynamicImports: [], moduleIds: facadeModuleId ? [facadeModuleId] : [], ...more }) as unknown as Rollup.OutputChunk;

/**
 * The entry shares react with the sign-in screen, which also pulls in the text field; it starts
 * the view library and then the app, which share the text field's helpers.
 */
const bundle = Object.fromEntries(
  [
    chunk('static/index.js', ['static/react.js'], '/app/src/main.tsx', true, { dynamicImports: ['static/view.js', 'static/app.js'] }),
    chunk('static/react.js', []),
    chunk('static/view.js', ['static/react.js'], '/app/node_modules/react-dom/client.js'),
    chunk('static/app.js', ['static/view.js', 'static/helpers.js'], '/app/src/startUp.tsx'),
    chunk('static/helpers.js', []),
    chunk('static/Login.js', ['static/react.js', 'static/TextField.js'], '/app/src/ui/login/Login.tsx'),
    chunk('static/TextField.js', ['static/react.js', 'static/helpers.js']),
    chunk('static/StyleScope.js', ['static/react.js'], '/app/src/ui/app_config/StyleScope.tsx'),
    chunk('static/HomePage.js', ['static/react.js'], '/app/src/ui/screens/HomePage.tsx', false, { moduleIds: ['/app/src/ui/screens/HomePage.tsx', '/app/src/core/constants/appContent.ts'] }),
    chunk('static/session.js', ['static/react.js'], '/app/src/core/utility/utils/session.ts'),
    chunk('static/en.js', [], '/app/assets/langs/en.json'),
    // The feed's section table is also copied into the home page's chunk; its sections load on demand.
    chunk('static/tables.js', ['static/react.js'], null, false, { moduleIds: ['/app/src/core/constants/appContent.ts'], dynamicImports: ['static/Section.js'] }),
    chunk('static/Section.js', ['static/react.js', 'static/Carousel.js'], '/app/src/ui/newsfeed/widgets/Section.tsx'),
    chunk('static/Carousel.js', []),
    { type: 'asset', fileName: 'static/app.css', source: '.z-brand{color:#fff}' },
  ].map((c) => [c.fileName, c]),
) as unknown as Rollup.OutputBundle;

describe('the app page', () => {
  it('names the start\u2019s files: the entry\u2019s, then each start step\u2019s', () => {
    // The order counts and no file comes twice. index.js brings react.js; view.js adds only
    // itself, since react.js is already listed; app.js then adds itself and helpers.js, its import
    // of view.js being listed too.
    expect(startFiles(bundle)).toEqual(['static/index.js', 'static/react.js', 'static/view.js', 'static/app.js', 'static/helpers.js']);
  });

  it('names the next screens\u2019 files the start does not already load', () => {
    // Login.js leads to TextField.js, whose own imports, react.js and helpers.js, are left out
    // because the start loads them. HomePage.js does not import tables.js: that chunk is listed
    // for holding appContent.ts, and it leads on to Section.js by a dynamic import and to
    // Carousel.js by a static one. Repeats are dropped against the start's files but not between
    // lists, so StyleScope.js stands under both styles and member.
    expect(nextScreenFiles(bundle)).toEqual({
      styles: ['/static/StyleScope.js'],
      guest: ['/static/Login.js', '/static/TextField.js'],
      member: ['/static/session.js', '/static/StyleScope.js', '/static/HomePage.js', '/static/tables.js', '/static/Section.js', '/static/Carousel.js'],
    });
  });

  it('gets the language files, the start and next screens\u2019 files and the page\u2019s style sheet written in', () => {
    // The hook is called directly with a context that holds nothing but the bundle, so the handler
    // can rely on no other context field here. Each marker comment in the page is followed by an
    // empty literal, and the two are replaced together.
    const plugin = startupHtml() as unknown as { transformIndexHtml: { handler: (html: string, ctx: { bundle: Rollup.OutputBundle }) => string } };
    const page = plugin.transformIndexHtml.handler(
      'var languages = /* language files */ {}; var next = /* next screens */ {}; var start = /* start files */ [];<link rel="stylesheet" crossorigin href="/static/app.css"><script type="module" crossorigin src="/static/index.js"></script><link rel="modulepreload" crossorigin href="/static/react.js">',
      { bundle },
    );
    // The whole page is compared as one string, so key order and the line break with four spaces
    // before each added link matter. Of the five start files, index.js already has its script tag
    // and react.js its preload link, which leaves three links to add, directly after the script.
    // The style sheet's link gives way to the source of the css asset.
    expect(page).toBe(
      'var languages = {"en":"/static/en.js"}; var next = {"styles":["/static/StyleScope.js"],"guest":["/static/Login.js","/static/TextField.js"],"member":["/static/session.js","/static/StyleScope.js","/static/HomePage.js","/static/tables.js","/static/Section.js","/static/Carousel.js"]}; var start = ["/static/index.js","/static/react.js","/static/view.js","/static/app.js","/static/helpers.js"];' +
        '<style>.z-brand{color:#fff}</style><script type="module" crossorigin src="/static/index.js"></script>' +
        // The start steps' files are asked for with the entry's; the entry's own were already named.
        ['/static/view.js', '/static/app.js', '/static/helpers.js'].map((f) => `\n    <link rel="modulepreload" crossorigin href="${f}">`).join('') +
        '<link rel="modulepreload" crossorigin href="/static/react.js">',
    );
  });
});
