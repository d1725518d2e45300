// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startChunkNames } from '../scripts/startChunks.mjs';

/**
 * Loads on demand are recorded from either end: main.tsx and appContent.ts list their targets in
 * dynamicallyImportedIds, while StyleScope.tsx names MyApp.tsx in dynamicImporters and MyApp.tsx
 * lists nothing back. Both fields are optional, so a reader of the graph has to cope with either
 * one being absent.
 */
type Node = { importedIds: string[]; dynamicallyImportedIds?: string[]; dynamicImporters?: string[] };
/** A module loaded on demand by the module given. */
const onDemand = (by: string, node: Node): Node => ({ ...node, dynamicImporters: [by] });

/** A module graph by id: static imports, imports on demand and who imports a module on demand. */
const graph: Record<string, Node> = {
  '/app/src/main.tsx': { importedIds: ['/nm/react.js', '/app/src/core/router/screens.tsx'], dynamicallyImportedIds: ['/app/node_modules/react-dom/client.js', '/app/src/startUp.tsx'] },
  '/nm/react.js': { importedIds: [] },
  '/app/src/core/router/screens.tsx': { importedIds: ['/nm/react.js'] },
  '/app/node_modules/react-dom/client.js': onDemand('/app/src/main.tsx', { importedIds: ['/nm/react.js', '/nm/scheduler.js'] }),
  '/nm/scheduler.js': { importedIds: [] },
  '/app/src/startUp.tsx': onDemand('/app/src/main.tsx', { importedIds: ['/app/node_modules/react-dom/client.js', '/app/src/MyApp.tsx'] }),
  '/app/src/MyApp.tsx': { importedIds: ['/nm/react.js'] },
  '/app/src/ui/app_config/StyleScope.tsx': onDemand('/app/src/MyApp.tsx', { importedIds: ['/nm/mui.js', '/nm/react.js'] }),
  '/app/src/core/utility/i18nInstance.ts': onDemand('/app/src/MyApp.tsx', { importedIds: ['/nm/i18next.js'] }),
  '/nm/mui.js': { importedIds: [] },
  '/nm/i18next.js': { importedIds: [] },
  '/app/src/core/utility/utils/session.ts': onDemand('/app/src/core/router/screens.tsx', { importedIds: ['/app/src/model/records.ts'] }),
  '/app/src/model/records.ts': { importedIds: [] },
  '/app/src/ui/login/Login.tsx': onDemand('/app/src/core/router/screens.tsx', { importedIds: ['/nm/TextField.js', '/nm/Button.js', '/app/src/model/records.ts', '/nm/mui.js'] }),
  '/nm/TextField.js': { importedIds: ['/nm/mui.js'] },
  '/nm/Button.js': { importedIds: ['/nm/mui.js'] },
  '/app/src/ui/screens/HomePage.tsx': onDemand('/app/src/core/router/screens.tsx', { importedIds: ['/nm/Button.js', '/nm/Tooltip.js'] }),
  '/nm/Tooltip.js': { importedIds: [] },
  '/app/src/ui/newsfeed/Newsfeed.tsx': onDemand('/app/src/core/router/screens.tsx', { importedIds: [] }),
  '/app/src/core/constants/appContent.ts': { importedIds: ['/nm/react.js'], dynamicallyImportedIds: ['/app/src/ui/newsfeed/Section.tsx'] },
  '/app/src/ui/newsfeed/Section.tsx': onDemand('/app/src/core/constants/appContent.ts', { importedIds: ['/nm/Carousel.js'] }),
  '/nm/Carousel.js': { importedIds: [] },
  // Loaded on demand by a later screen only: the automatic split places it.
  '/app/src/ui/settings/Settings.tsx': onDemand('/app/src/core/router/screens.tsx', { importedIds: ['/nm/Button.js'] }),
};

describe('the files a start loads after the entry', () => {
  // An id outside the graph is answered with null rather than undefined. The names are worked out
  // once, while the tests are collected, and both tests below read the same result.
  const names = startChunkNames((id: string) => graph[id] ?? null, '/app');

  // Several modules are reachable from more than one step, and the rows pin which step wins.
  // mui.js is imported by StyleScope.tsx, Login.tsx, TextField.js and Button.js, yet belongs to
  // start-styles; records.ts is imported by session.ts and Login.tsx and goes to start-session;
  // Button.js, wanted by both Login.tsx and HomePage.tsx, goes to start-shared. No node imports
  // appContent.ts, so its place in start-home cannot come from following imports; Carousel.js is
  // reached from it through Section.tsx.
  it.each([
    ['the entry and what it imports stay together', ['/app/src/main.tsx', '/nm/react.js', '/app/src/core/router/screens.tsx'], 'start'],
    ['the view library, the first start step', ['/app/node_modules/react-dom/client.js', '/nm/scheduler.js'], 'start-view'],
    ['the app, the second', ['/app/src/startUp.tsx', '/app/src/MyApp.tsx'], 'start-app'],
    ['the styles and the translation library, wanted by every start', ['/nm/mui.js', '/nm/i18next.js'], 'start-styles'],
    ['the session code, also when the sign-in screen imports it', ['/app/src/model/records.ts'], 'start-session'],
    ['what the sign-in screen and the home page share', ['/nm/Button.js'], 'start-shared'],
    ['the sign-in screen alone', ['/nm/TextField.js'], 'start-signin'],
    ['the home page, its feed and the sections its table loads on demand', ['/nm/Tooltip.js', '/app/src/core/constants/appContent.ts', '/nm/Carousel.js'], 'start-home'],
  ])('%s', (_, ids, name) => {
    // An id without a name yields undefined here, so a module that drops out of the groups fails
    // its row instead of being skipped.
    expect(ids.map((id) => names.get(id))).toEqual(ids.map(() => name));
  });

  it('leaves every view loaded on demand a file of its own, and the other screens to the automatic split', () => {
    // Only the modules themselves must be unnamed, not what they import: Login.tsx has no entry
    // while its TextField.js is in start-signin. An ending that matches no key passes, so these
    // have to be kept in step with the ids in the graph.
    const alone = ['StyleScope.tsx', 'core/utility/i18nInstance.ts', 'utils/session.ts', 'Login.tsx', 'HomePage.tsx', 'Newsfeed.tsx', 'Section.tsx', 'Settings.tsx'];
    expect(alone.filter((end) => [...names.keys()].some((id) => id.endsWith(end)))).toEqual([]);
  });
});
