// The first list counts as shown once the pictures in view have arrived: work that draws nothing
// the user waits for (the hidden tabs, the what's-new dialog) must not compete with them.

/** How long the pictures are waited for at most: a slow network must not hold the rest back. */
export const PICTURES_WAIT_MS = 3000;

function inView(image: HTMLImageElement): boolean {
  const box = image.getBoundingClientRect();
  return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
}

/** Answers once no picture in view is still loading (loaded or failed), or after `maxWaitMs`. */
export function picturesInViewLoaded(maxWaitMs: number = PICTURES_WAIT_MS): Promise<void> {
  return new Promise((resolve) => {
    const finish = () => {
      document.removeEventListener("load", check, true);
      document.removeEventListener("error", check, true);
      clearTimeout(timer);
      resolve();
    };
    function check() {
      if (![...document.images].some((image) => !image.complete && inView(image))) finish();
    }
    const timer = setTimeout(finish, maxWaitMs);
    // A picture's load or failure does not bubble, but it is seen on its way down.
    document.addEventListener("load", check, true);
    document.addEventListener("error", check, true);
    check();
  });
}
