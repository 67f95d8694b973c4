// Keyboard presses for the heritage controls that the tap binding alone would leave mouse-only.

/** Enter or Space on a focused control acts as a tap on it. */
export function pressOnKey(this: HTMLElement, e: KeyboardEvent): void {
  if (e.key !== 'Enter' && e.key !== ' ') return;
  e.preventDefault();
  this.click();
}
