import type { Plugin } from 'vite';

/** Writes the entry's style sheet and the translation files' addresses into the app's page. */
export function startupHtml(): Plugin;
