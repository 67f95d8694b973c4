// What a home feature offers the list of features; features import this, never the list itself.
export interface HomeFeature {
  /** Short name, for diagnostics. */
  name: string;
  /** Creates the feature's page state and assigns its global operations on window. */
  install(): void;
}
