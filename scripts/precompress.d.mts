import type { Plugin } from 'vite';

/** Writes a Brotli and a gzip copy beside every text file below `dir`. */
export function precompressDir(dir: string): void;
/** The Vite plugin that does it for the build's output. */
export function precompress(): Plugin;
