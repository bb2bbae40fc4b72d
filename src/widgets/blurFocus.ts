/** Takes the keyboard focus away (closes the phone's keyboard) before a page is pushed, a tab changes or a query is cleared. */
export function blurFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}
