/** Whether a page element is drawn and open to assistive technology. */
function shown(element: HTMLElement): boolean {
  if (element.closest('[aria-hidden="true"], [inert]')) return false;
  if (typeof element.checkVisibility === 'function' && !element.checkVisibility()) return false;
  const box = element.getBoundingClientRect();
  // A screen sliding out (or parked beside the window) lies outside it.
  return box.width > 0 && box.right > 0 && box.left < window.innerWidth;
}

let pending = 0;

/**
 * A new screen on the web: the keyboard focus (and a screen reader's place) goes to its heading,
 * as a page load would put it at the top, instead of staying on the control of the screen left
 * behind. The screen is drawn a frame or two after the navigation state changes.
 */
export function focusScreenHeading(): void {
  if (typeof document === 'undefined') return;
  cancelAnimationFrame(pending);
  let frames = 0;
  const attempt = () => {
    frames += 1;
    // A screen that puts the focus in a field of its own (search) keeps it there.
    const active = document.activeElement;
    const inField = active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
    if (inField && shown(active)) return;
    const heading = Array.from(
      document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3'),
    ).find(shown);
    if (!heading) {
      if (frames < 30) pending = requestAnimationFrame(attempt);
      return;
    }
    if (!heading.hasAttribute('tabindex')) {
      heading.setAttribute('tabindex', '-1');
      // The heading only marks the shopper's place; nothing there answers a key, so the ring the
      // browser draws round a focused element would be a box round the title for nothing.
      heading.style.outline = 'none';
    }
    heading.focus({ preventScroll: true });
  };
  pending = requestAnimationFrame(attempt);
}
