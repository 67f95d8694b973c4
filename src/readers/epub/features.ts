// The reader's controls beyond loading and reading: each module installs itself on the reader's events
// (state.ts) and returns the page globals it offers. The appearance settings, search, contents and quote
// cards are listed here.
export type ReaderFeature = () => Record<string, unknown>;

export const FEATURES: ReaderFeature[] = [];
