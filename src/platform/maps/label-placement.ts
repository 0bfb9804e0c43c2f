/** A rectangle on the screen, in pixels. */
export interface ScreenBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

function overlap(a: ScreenBox, b: ScreenBox): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/**
 * Which labels can be shown without covering one another: taken in the given order (the most
 * important first), each is shown unless it overlaps one already shown.
 */
export function placeLabels(boxes: readonly ScreenBox[]): boolean[] {
  const shown: ScreenBox[] = [];
  return boxes.map((box) => {
    if (shown.some((other) => overlap(box, other))) return false;
    shown.push(box);
    return true;
  });
}
