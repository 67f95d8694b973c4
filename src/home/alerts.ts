// Failure notices of the home requests.

/** A home request that failed in transport. */
export const OFFLINE = 'Lütfen internet bağlantınızı kontrol edin.';
/** Failures of the lists, the book detail and the library close after this long. */
export const FAILURE_ALERT_MS = 4000;

export function failureAlert(text: string): void {
  window.genAlert(text, '', null, FAILURE_ALERT_MS);
}
