/** Whether the scroll area is at the end of its content (a pixel of rounding allowed). */
export function isScrolledToEnd(container: HTMLElement): boolean {
  return container.scrollHeight > 0 && container.scrollTop + container.clientHeight >= container.scrollHeight - 1;
}
