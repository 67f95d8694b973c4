/** The hardware back key: the shell fires `backbutton` on document (tests dispatch it the same way). */
export function onBackKey(fn: (e: Event) => void): void {
  document.addEventListener('backbutton', fn, false);
}

export function offBackKey(fn: (e: Event) => void): void {
  document.removeEventListener('backbutton', fn, false);
}
