// Which modules the build may copy into several files. A copy is a second instance: a class, a
// context or a module-level variable would exist once per file, so state holders looked up by class,
// React contexts and counters such as the session epoch would split. Only stateless code (views,
// pure functions, a library's plain helpers) is copied.
import { readFileSync } from 'node:fs';

const STATE = /createContext|^\s*(export\s+)?(default\s+)?(abstract\s+)?class\s|^(export\s+)?let\s|^(export\s+)?(const|var)\s+[\w$]+\s*(:[^=]+)?=\s*new\s/m;
const known = new Map();

/** Whether the module must stay in one file: it holds state, or its source cannot be read. */
export function mustNotBeCopied(id) {
  const path = id.replace(/^\0/, '').split('?')[0];
  if (!/\.(c?m?[jt]sx?)$/.test(path)) return true;
  let answer = known.get(path);
  if (answer === undefined) {
    try {
      answer = STATE.test(readFileSync(path, 'utf8'));
    } catch {
      answer = true;
    }
    known.set(path, answer);
  }
  return answer;
}
