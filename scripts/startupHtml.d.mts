import type { Plugin, Rollup } from 'vite';

/** Every file the start needs before the splash: the entry's and its start steps'. */
export function startFiles(bundle: Rollup.OutputBundle): string[];
/** The files loaded beside the entry (styles, sign-in, a member's home), by set. */
export function nextScreenFiles(bundle: Rollup.OutputBundle): Record<'styles' | 'guest' | 'member', string[]>;
/** Writes the entry's style sheet and the files loaded beside the entry into the app's page. */
export function startupHtml(): Plugin;
