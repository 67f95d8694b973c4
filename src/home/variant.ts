// Which form of the home logic this bundle is: the packaged logic (static_gen) or the generic `gen`
// slot text, which carries the slot marker and differs in its start-up and feed (see its users).
export type VariantName = 'packaged' | 'generic';

interface Variant {
  name: VariantName;
  /** The generic text must carry the marker, or the launch page would never cache it. */
  marker: string;
}

let current: Variant = { name: 'packaged', marker: '' };

export function setVariant(name: VariantName, marker = ''): void {
  current = { name, marker };
}

export function isGeneric(): boolean {
  return current.name === 'generic';
}
