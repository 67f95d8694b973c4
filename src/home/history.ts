// Rules of the panel history `pageloger` (oldest first; the last entry is the open panel).

export const ROOT_PANELS = ['kutuphane', 'kitapligim', 'duyurular', 'notlar', 'profile', 'ogrtakip'] as const;

export function isRootPanel(id: string): boolean {
  return (ROOT_PANELS as readonly string[]).includes(id);
}

/** History after a forward opening of `id`: a root panel starts it anew; one book detail at most. */
export function historyAfterForward(history: readonly string[], id: string): string[] {
  if (isRootPanel(id)) return [id];
  const kept = id === 'bookdetail' ? history.filter((entry) => entry !== 'bookdetail') : history.slice();
  kept.push(id);
  return kept;
}

export interface BackStep {
  /** The panel being left. */
  left: string;
  /** The panel to return to. */
  target: string;
  history: string[];
}

/** One step back, or null when there is no panel to return to (one entry or none). */
export function backStep(history: readonly string[]): BackStep | null {
  if (history.length < 2) return null;
  const next = history.slice(0, -1);
  return { left: history[history.length - 1], target: next[next.length - 1], history: next };
}
