// The code a start loads after the entry, gathered into a few files. Left to the automatic split,
// the sign-in screen comes in three dozen small files and the home page with its feed in sixty; a
// phone fetches them six at a time, one round trip each, so the files (not the bytes) set the
// time. Each module still lands in exactly one file: a group moves modules, it never copies one.

/** The sources each start leads to; the files of their static imports are fetched beside the entry. */
export const START_SOURCES = {
  // The component library's styles and the translation library: every start needs them.
  styles: ['src/ui/app_config/StyleScope.tsx', 'src/core/utility/i18nInstance.ts'],
  guest: ['src/ui/login/Login.tsx'],
  // A stored member's session code (the renewal), wanted first; then the home page, its feed and
  // the feed's section table.
  session: ['src/core/utility/utils/session.ts'],
  member: ['src/ui/screens/HomePage.tsx', 'src/ui/newsfeed/Newsfeed.tsx', 'src/core/constants/appContent.ts'],
};

/** Sources whose views, loaded on demand, come too: the feed's section table and its sections. */
export const WITH_VIEWS = new Set(['src/core/constants/appContent.ts']);

const ENTRY = 'src/main.tsx';
/** What the entry imports on demand to start, in this order, each a file of its own. */
export const START_STEPS = [
  ['start-view', 'node_modules/react-dom/client.js'],
  ['start-app', 'src/startUp.tsx'],
];

/** Every module a module imports statically, at any depth, itself included. */
function staticImports(info, id, into) {
  if (into.has(id)) return into;
  const module = info(id);
  if (!module) return into;
  into.add(id);
  for (const imported of module.importedIds) staticImports(info, imported, into);
  return into;
}

/**
 * The file each module of a start goes to: "start-styles" (both starts), "start-shared" (the
 * sign-in screen and the home page), "start-signin" or "start-home"; "start" for the entry's own
 * graph and a step's name for what that start step adds; null for every other module, which the
 * automatic split places.
 */
export function startChunkNames(info, root) {
  const find = (source) => {
    const id = `${root}/${source}`;
    return info(id) ? id : null;
  };
  const graph = (sources, views = false) => {
    const into = new Set();
    for (const source of sources) {
      const id = find(source);
      if (!id) continue;
      staticImports(info, id, into);
      if (views && WITH_VIEWS.has(source)) for (const view of info(id).dynamicallyImportedIds) staticImports(info, view, into);
    }
    return into;
  };
  const names = new Map();
  // The entry's own graph and each of its start steps make one file each.
  const loaded = new Set();
  for (const [name, sources] of [['start', [ENTRY]], ...START_STEPS.map(([step, source]) => [step, [source]])]) {
    for (const id of graph(sources)) {
      if (loaded.has(id)) continue;
      loaded.add(id);
      names.set(id, name);
    }
  }
  const styles = graph(START_SOURCES.styles);
  const session = graph(START_SOURCES.session);
  const guest = graph(START_SOURCES.guest);
  const member = graph(START_SOURCES.member, true);
  for (const id of new Set([...styles, ...session, ...guest, ...member])) {
    // A module loaded on demand keeps a file of its own: a failed load is tried again by the
    // file's address, which must give that module.
    if (loaded.has(id) || info(id).dynamicImporters?.length) continue;
    if (styles.has(id)) names.set(id, 'start-styles');
    else if (session.has(id)) names.set(id, 'start-session');
    else if (guest.has(id) && member.has(id)) names.set(id, 'start-shared');
    else names.set(id, guest.has(id) ? 'start-signin' : 'start-home');
  }
  return names;
}

/** The chunk group for the build's `codeSplitting.groups`. */
export function startChunkGroup(root) {
  let names = null;
  return {
    name: (id, ctx) => {
      names ??= startChunkNames((m) => ctx.getModuleInfo(m), root);
      return names.get(id) ?? null;
    },
    debugName: 'start',
    // Only the modules named above: their imports stay where the automatic split puts them.
    includeDependenciesRecursively: false,
  };
}
