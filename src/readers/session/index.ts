// The reading session of a book reader page: the token check at parse time and the session's globals.
import { post } from '../../toolkit/http';
import { store } from '../../shared/store';
import { callLate } from '../../toolkit/expose';
import { apiBase, settings } from '../../shared/settings';
import { hasPending, keepReport, sendPendingWithin } from '../../shared/outbox';
import { ReadingSession, type ReportOutbox, type SessionConfig } from './session';
import { bindOverlayTap, countdownView } from './overlay';

export { ReadingSession } from './session';
export * from './rules';

export interface OpenOptions
  extends Omit<SessionConfig, 'token' | 'apiBase' | 'libraryAddCode' | 'view' | 'onIdle'> {
  /** Where the page goes when no session token is stored. */
  noTokenAddress: string;
  /** The page's `genalert` element. */
  overlay: HTMLElement | null;
}

/** Reading time kept in the store by earlier sessions that could not send it. */
export const readingOutbox: ReportOutbox = {
  keep: (fields) => keepReport('reading', fields),
  sendPending: () => (hasPending('reading') ? sendPendingWithin('reading') : undefined),
  online: () => navigator.onLine !== false,
};

/** Key input in the reader's own fields (notes, page numbers, search) counts as activity. */
export function restartOnTyping(session: ReadingSession, root: Document = document): void {
  const typed = (e: Event) => {
    const target = e.target as HTMLElement | null;
    if (target && (target.matches('input, textarea, select') || target.isContentEditable)) session.typing();
  };
  root.addEventListener('keydown', typed, true);
  root.addEventListener('input', typed, true);
}

/**
 * While the page is parsed: with a stored session token, opens the session (the token becomes
 * `gen_genjwot`, the period starts now, the overlay tap is bound). Without one, loads `noTokenAddress`
 * and returns null: the page then starts nothing.
 */
export function openSession(options: OpenOptions): ReadingSession | null {
  const token = store.get('jwot');
  if (!token) {
    window.location.assign(options.noTokenAddress);
    return null;
  }
  window.gen_genjwot = token;
  const { noTokenAddress: _unused, overlay, ...config } = options;
  const session = new ReadingSession(
    {
      ...config,
      token,
      apiBase,
      libraryAddCode: settings.actionCodes.libraryAdd,
      view: countdownView(overlay),
      // The timer calls the page's global, which a later script may have replaced.
      onIdle: () => callLate('genAlert'),
    },
    { post, navigate: (address) => window.location.assign(address), now: () => Date.now(), outbox: readingOutbox },
  );
  bindOverlayTap(overlay, () => callLate('genAlertOff'));
  restartOnTyping(session);
  return session;
}

/** The session's operations under the names the reader pages share. */
export function sessionGlobals(session: ReadingSession): Record<string, unknown> {
  return {
    hesap: (seconds: unknown, ishome?: unknown) => session.report(Number(seconds), Number(ishome) === 1),
    backHome: () => session.leave(),
    kitaplikEkle: (bookId: unknown) => session.addToLibrary(bookId === undefined ? undefined : String(bookId)),
    genAlert: () => session.showCountdown(),
    genAlertOff: () => session.dismissCountdown(),
  };
}
