// A build step for the app's page: the entry's style sheet is written into the page, so the launch
// screen paints with the page's first bytes, and the page's start script learns the addresses of
// the translation files, so the stored language's file loads beside the entry instead of after it.
const LANGUAGE_FILE = /\/assets\/langs\/([a-z]+)\.json$/;

/** The Vite plugin. */
export function startupHtml() {
  return {
    name: 'zentora-startup-html',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const files = {};
        for (const chunk of Object.values(bundle)) {
          const code = chunk.type === 'chunk' ? LANGUAGE_FILE.exec(chunk.facadeModuleId ?? '')?.[1] : undefined;
          if (code) files[code] = `/${chunk.fileName}`;
        }
        let page = html.replace('/* language files */ {}', JSON.stringify(files));
        page = page.replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (link, fileName) => {
          const sheet = bundle[fileName];
          return sheet && sheet.type === 'asset' ? `<style>${String(sheet.source)}</style>` : link;
        });
        return page;
      },
    },
  };
}
