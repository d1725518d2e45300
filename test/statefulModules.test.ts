/*
 * Checks which modules are reported as unfit for copying, since a second copy would hold state of
 * its own. Small sources are written to a temporary folder because the function under test takes a
 * path, and one case uses an installed library file.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { mustNotBeCopied } from '../scripts/statefulModules.mjs';

describe('which modules the build may copy into several files', () => {
  const dir = mkdtempSync(join(tmpdir(), 'modules-'));
  const file = (name: string, source: string) => {
    const path = join(dir, name);
    writeFileSync(path, source);
    return path;
  };

  it.each([
    ['a state holder class', 'export class UserProvider extends ChangeNotifier {}', true],
    ['a React context', "export const RouteContext = createContext<Route | null>(null);", true],
    ['a module-level counter', 'let epoch = 0;\nexport function sessionEpoch() { return epoch; }', true],
    ['a module-level cache', 'const cache = new Map<string, User>();', true],
    ['a view of plain functions', "export function Tile({ label }: Props) { return <p>{label}</p>; }\nconst GAP = 8;", false],
  ])('%s', (_, source, kept) => {
    // The random name gives each row a path of its own. A module-level const alone does not count
    // as state: the Map does, the number GAP does not.
    expect(mustNotBeCopied(file(`m${Math.random()}.tsx`, source))).toBe(kept);
  });

  it("keeps a library's context in one file, so every view under its provider sees it", () => {
    expect(mustNotBeCopied(join(process.cwd(), 'node_modules/@mui/system/RtlProvider/index.mjs'))).toBe(true);
  });
});
