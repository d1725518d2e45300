// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startChunkNames } from '../scripts/startChunks.mjs';

/** A module graph by id: static imports, and imports on demand. */
const graph: Record<string, { importedIds: string[]; dynamicallyImportedIds?: string[] }> = {
  '/app/src/main.tsx': { importedIds: ['/nm/react.js', '/app/src/core/router/screens.tsx'] },
  '/nm/react.js': { importedIds: [] },
  '/app/src/core/router/screens.tsx': { importedIds: ['/nm/react.js'] },
  '/app/src/ui/app_config/StyleScope.tsx': { importedIds: ['/nm/mui.js', '/nm/react.js'] },
  '/app/src/core/utility/i18nInstance.ts': { importedIds: ['/nm/i18next.js'] },
  '/nm/mui.js': { importedIds: [] },
  '/nm/i18next.js': { importedIds: [] },
  '/app/src/core/utility/utils/session.ts': { importedIds: ['/app/src/model/records.ts'] },
  '/app/src/model/records.ts': { importedIds: [] },
  '/app/src/ui/login/Login.tsx': { importedIds: ['/nm/TextField.js', '/nm/Button.js', '/app/src/model/records.ts', '/nm/mui.js'] },
  '/nm/TextField.js': { importedIds: ['/nm/mui.js'] },
  '/nm/Button.js': { importedIds: ['/nm/mui.js'] },
  '/app/src/ui/screens/HomePage.tsx': { importedIds: ['/nm/Button.js', '/nm/Tooltip.js'] },
  '/nm/Tooltip.js': { importedIds: [] },
  '/app/src/ui/newsfeed/Newsfeed.tsx': { importedIds: [] },
  '/app/src/core/constants/appContent.ts': { importedIds: ['/nm/react.js'], dynamicallyImportedIds: ['/app/src/ui/newsfeed/Section.tsx'] },
  '/app/src/ui/newsfeed/Section.tsx': { importedIds: ['/nm/Carousel.js'] },
  '/nm/Carousel.js': { importedIds: [] },
  // Loaded on demand by a later screen only: the automatic split places it.
  '/app/src/ui/settings/Settings.tsx': { importedIds: ['/nm/Button.js'] },
};

describe('the files a start loads after the entry', () => {
  const names = startChunkNames((id: string) => graph[id] ?? null, '/app');

  it.each([
    ['the entry and what it imports stay together', ['/app/src/main.tsx', '/nm/react.js', '/app/src/core/router/screens.tsx'], 'start'],
    ['the styles and the translation library, wanted by every start', ['/app/src/ui/app_config/StyleScope.tsx', '/nm/mui.js', '/nm/i18next.js'], 'start-styles'],
    ['the session code, also when the sign-in screen imports it', ['/app/src/core/utility/utils/session.ts', '/app/src/model/records.ts'], 'start-session'],
    ['what the sign-in screen and the home page share', ['/nm/Button.js'], 'start-shared'],
    ['the sign-in screen alone', ['/app/src/ui/login/Login.tsx', '/nm/TextField.js'], 'start-signin'],
    ['the home page, its feed and the sections its table loads on demand', ['/app/src/ui/screens/HomePage.tsx', '/nm/Tooltip.js', '/app/src/ui/newsfeed/Section.tsx', '/nm/Carousel.js'], 'start-home'],
  ])('%s', (_, ids, name) => {
    expect(ids.map((id) => names.get(id))).toEqual(ids.map(() => name));
  });

  it('leaves the other screens to the automatic split', () => {
    expect(names.has('/app/src/ui/settings/Settings.tsx')).toBe(false);
  });
});
