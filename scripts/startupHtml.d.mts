import type { Plugin, Rollup } from 'vite';

/** The files loaded beside the entry when no login is stored (styles, sign-in), by set. */
export function nextScreenFiles(bundle: Rollup.OutputBundle): Record<'styles' | 'guest', string[]>;
/** Writes the entry's style sheet and the files loaded beside the entry into the app's page. */
export function startupHtml(): Plugin;
