/**
 * Types buildAll for TypeScript callers; bytes is the minified, uncompressed size.
 */
export function buildAll(options?: { quiet?: boolean }): Promise<{ entry: string; target: string; bytes: number }[]>;
