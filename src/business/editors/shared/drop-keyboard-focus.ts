/** Dismisses the on-screen keyboard by taking the focus off the field that has it. */
export function dropKeyboardFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
