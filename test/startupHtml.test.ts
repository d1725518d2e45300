// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { nextScreenFiles, startupHtml } from '../scripts/startupHtml.mjs';

const chunk = (fileName: string, imports: string[], facadeModuleId: string | null = null, isEntry = false, more: { dynamicImports?: string[]; moduleIds?: string[] } = {}) =>
  ({ type: 'chunk', fileName, imports, facadeModuleId, isEntry, dynamicImports: [], moduleIds: facadeModuleId ? [facadeModuleId] : [], code: fileName.endsWith('react.js') ? 'react'.repeat(100) : 'app', ...more }) as unknown as Rollup.OutputChunk;

/** The entry shares react with the sign-in screen, which also pulls in the text field. */
const bundle = Object.fromEntries(
  [
    chunk('static/index.js', ['static/react.js'], '/app/src/main.tsx', true),
    chunk('static/react.js', []),
    chunk('static/Login.js', ['static/react.js', 'static/TextField.js'], '/app/src/ui/login/Login.tsx'),
    chunk('static/TextField.js', ['static/react.js']),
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
  it('names the next screens\u2019 files the entry does not already load', () => {
    expect(nextScreenFiles(bundle)).toEqual({
      styles: ['/static/StyleScope.js'],
      guest: ['/static/Login.js', '/static/TextField.js'],
      member: ['/static/session.js', '/static/StyleScope.js', '/static/HomePage.js', '/static/tables.js', '/static/Section.js', '/static/Carousel.js'],
    });
  });

  it('gets the language files, the next screens, the entry\u2019s largest file and its style sheet written in', () => {
    const plugin = startupHtml() as unknown as { transformIndexHtml: { handler: (html: string, ctx: { bundle: Rollup.OutputBundle }) => string } };
    const page = plugin.transformIndexHtml.handler(
      "var languages = /* language files */ {}; var next = /* next screens */ {}; var entry = /* entry file */ '';<link rel=\"stylesheet\" crossorigin href=\"/static/app.css\">",
      { bundle },
    );
    expect(page).toBe(
      'var languages = {"en":"/static/en.js"}; var next = {"styles":["/static/StyleScope.js"],"guest":["/static/Login.js","/static/TextField.js"],"member":["/static/session.js","/static/StyleScope.js","/static/HomePage.js","/static/tables.js","/static/Section.js","/static/Carousel.js"]}; var entry = "/static/react.js";<style>.z-brand{color:#fff}</style>',
    );
  });
});
