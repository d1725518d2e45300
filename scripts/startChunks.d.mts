/** The sources each start leads to, by set. */
export const START_SOURCES: Record<'styles' | 'session' | 'guest' | 'member', string[]>;
/** Sources whose views, loaded on demand, come with them. */
export const WITH_VIEWS: Set<string>;
/** What the entry imports on demand to start, in order: [file name, source]. */
export const START_STEPS: [string, string][];
/** The start file each module goes to, for a module graph read through `info`. */
export function startChunkNames(
  info: (id: string) => { importedIds: readonly string[]; dynamicallyImportedIds?: readonly string[] } | null,
  root: string,
): Map<string, string>;
/** The chunk group for the build's `codeSplitting.groups`. */
export function startChunkGroup(root: string): {
  name: (id: string, ctx: { getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null }) => string | null;
  debugName: string;
  includeDependenciesRecursively: boolean;
};
