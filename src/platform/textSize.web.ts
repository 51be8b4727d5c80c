/** The text size a browser starts from; the app's sizes are laid out against it. */
const BROWSER_TEXT_SIZE = 16;

/**
 * The root text size against the browser's default. It reads computed styles, which has the
 * browser work out the styles of everything changed so far: tens of milliseconds on a slow phone
 * while a screen mounts, so it is read once and then followed (`followTextScale`).
 */
export function currentTextScale(): number {
  const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return rootSize > 0 ? rootSize / BROWSER_TEXT_SIZE : 1;
}

/**
 * Follows the root text size without reading computed styles again: a hidden box 1rem wide is
 * resized whenever the root text size changes, and its observer is told the new width. False
 * when it cannot follow yet (no body, or no ResizeObserver); the caller reads again later.
 */
export function followTextScale(onChange: (scale: number) => void): boolean {
  if (typeof ResizeObserver === 'undefined' || !document.body) return false;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;top:0;left:0;width:1rem;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
  document.body.appendChild(probe);
  new ResizeObserver((entries) => {
    const width = entries[entries.length - 1]?.contentRect.width ?? 0;
    if (width > 0) onChange(width / BROWSER_TEXT_SIZE);
  }).observe(probe);
  return true;
}
