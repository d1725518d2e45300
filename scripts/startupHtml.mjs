import { START_SOURCES, START_STEPS, WITH_VIEWS } from './startChunks.mjs';

// A build step for the app's page: the app's style sheet is written into the page, so the launch
// screen paints with the page's first bytes; the start steps' files are asked for with the entry's;
// and the page's start script learns the addresses of the files it loads beside them: the stored
// language's file, the styles and translation library, and the screen the stored login leads to
// (the sign-in screen, or the member's session code and the home page with its feed and the feed's
// sections), so none of them waits for the entry to run first.
const LANGUAGE_FILE = /\/assets\/langs\/([a-z]+)\.json$/;

/** The source files whose code the page starts loading, by the stored login. */
const NEXT_SCREENS = {
  styles: START_SOURCES.styles,
  guest: START_SOURCES.guest,
  // In the order they are wanted: the session code right after the start-up update, the styles
  // and the home page after the renewal.
  member: [...START_SOURCES.session, ...START_SOURCES.styles, ...START_SOURCES.member],
};

/** A chunk's file and every file it imports statically, at any depth. */
function staticGraph(bundle, fileName, into = new Set()) {
  if (into.has(fileName) || !bundle[fileName]) return into;
  into.add(fileName);
  for (const imported of bundle[fileName].imports) staticGraph(bundle, imported, into);
  return into;
}

/**
 * A small module is copied into the chunks that use it; its own chunk (the one its dynamic import
 * loads) is the one with the fewest modules.
 */
function ownChunk(chunks, source) {
  const holders = chunks.filter((c) => c.moduleIds?.some((id) => id.endsWith(source)));
  return holders.sort((a, b) => a.moduleIds.length - b.moduleIds.length)[0];
}

/**
 * Every file the start needs before the splash: the entry's and, for each start step it imports on
 * demand, that step's, in this order.
 */
export function startFiles(bundle) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const entry = chunks.find((c) => c.isEntry);
  const files = entry ? staticGraph(bundle, entry.fileName) : new Set();
  for (const [, source] of START_STEPS) {
    const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(source)) ?? ownChunk(chunks, source);
    if (chunk) staticGraph(bundle, chunk.fileName, files);
  }
  return [...files];
}

/** The files of each set of NEXT_SCREENS that the start does not already load. */
export function nextScreenFiles(bundle) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const loaded = new Set(startFiles(bundle));
  const files = {};
  for (const [set, sources] of Object.entries(NEXT_SCREENS)) {
    const graph = new Set();
    for (const source of sources) {
      const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(source)) ?? ownChunk(chunks, source);
      if (!chunk) continue;
      staticGraph(bundle, chunk.fileName, graph);
      if (WITH_VIEWS.has(source)) for (const view of chunk.dynamicImports) staticGraph(bundle, view, graph);
    }
    files[set] = [...graph].filter((f) => !loaded.has(f)).map((f) => `/${f}`);
  }
  return files;
}

/** The Vite plugin. */
export function startupHtml() {
  return {
    name: 'zentora-startup-html',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const languages = {};
        for (const chunk of Object.values(bundle)) {
          const code = chunk.type === 'chunk' ? LANGUAGE_FILE.exec(chunk.facadeModuleId ?? '')?.[1] : undefined;
          if (code) languages[code] = `/${chunk.fileName}`;
        }
        const start = startFiles(bundle);
        let page = html.replace('/* language files */ {}', JSON.stringify(languages));
        page = page.replace('/* start files */ []', JSON.stringify(start.map((f) => `/${f}`)));
        // The start steps' files are asked for with the entry's, not once the entry has run.
        const asked = new Set([...page.matchAll(/(?:src|href)="\/([^"]+\.js)"/g)].map((m) => m[1]));
        const steps = start.filter((f) => !asked.has(f)).map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`);
        page = page.replace(/(<script type="module"[^>]*><\/script>)/, (tag) => [tag, ...steps].join('\n    '));
        page = page.replace('/* next screens */ {}', JSON.stringify(nextScreenFiles(bundle)));
        page = page.replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (link, fileName) => {
          const sheet = bundle[fileName];
          return sheet && sheet.type === 'asset' ? `<style>${String(sheet.source)}</style>` : link;
        });
        return page;
      },
    },
  };
}
