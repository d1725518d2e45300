// A build step: writes a Brotli and a gzip copy beside every text file of the build, which the
// demo backend sends to a browser that accepts them.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { COMPRESSIBLE, MIN_COMPRESSED_BYTES, compressedCopies } from '../demo-backend/lib/compression.mjs';

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

/** Writes the copies for every file below `dir`. */
export function precompressDir(dir) {
  for (const path of files(dir)) {
    if (!COMPRESSIBLE.test(path)) continue;
    const contents = readFileSync(path);
    if (contents.length < MIN_COMPRESSED_BYTES) continue;
    for (const { suffix, data } of compressedCopies(contents)) writeFileSync(path + suffix, data);
  }
}

/** The Vite plugin: runs once the build has written its files. */
export function precompress() {
  let outDir = 'dist';
  return {
    name: 'zentora-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      precompressDir(outDir);
    },
  };
}
