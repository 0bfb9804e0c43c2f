// The reviews list is one app-wide cubit shared by every reviews tab. The tab that last loaded
// it owns what it shows; another tab (a screen below) reloads its own place when it is the top
// route again, and only the owner resets the list when it goes away.

const owners = new WeakMap<object, symbol>();

export function claimReviewsList(list: object, tab: symbol): void {
  owners.set(list, tab);
}

export function ownsReviewsList(list: object, tab: symbol): boolean {
  return owners.get(list) === tab;
}

/** Gives the list up; answers whether `tab` owned it. */
export function releaseReviewsList(list: object, tab: symbol): boolean {
  if (owners.get(list) !== tab) return false;
  owners.delete(list);
  return true;
}
