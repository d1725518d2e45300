/**
 * Types the JavaScript helper for TypeScript callers; true means keep whole.
 */
export function mustNotBeCopied(id: string): boolean;
