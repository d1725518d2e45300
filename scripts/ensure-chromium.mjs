// Finds Debian's Chromium for the browser tests and installs it when it is missing and we run as root.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Tries CHROMIUM_PATH first, but only if that file exists; a stale value falls through to the PATH
 * search. Finding nothing gives null rather than an error, so each caller decides what to do.
 */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `command -v` is a shell builtin, hence the explicit shell; it exits non-zero for an
      // unknown name, which makes execSync throw and moves the loop to the next name.
      const path = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' }).toString().trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return null;
}

// True only when run as a script, so importing findChromium never starts an installation.
if (import.meta.url === `file://${process.argv[1]}`) {
  let path = findChromium();
  if (!path) {
    // Where getuid does not exist, as on Windows, the optional call gives undefined and the manual
    // instructions are printed.
    if (process.getuid?.() === 0) {
      console.log('Installing Debian Chromium for the browser tests...');
      execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null', { stdio: 'inherit', shell: '/bin/sh' });
      path = findChromium();
    } else {
      console.error('Chromium is missing. Install it with: sudo apt-get install -y chromium (or set CHROMIUM_PATH).');
      process.exit(1);
    }
  }
  if (!path) {
    console.error('Chromium could not be installed.');
    process.exit(1);
  }
  console.log(`Chromium: ${path}`);
}
