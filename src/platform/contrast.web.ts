/**
 * Tells `onChange` whether the browser asks for more contrast (`prefers-contrast: more`), at once
 * and whenever that changes. Returns the unsubscribe.
 */
export function watchContrast(onChange: (more: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia('(prefers-contrast: more)');
  const changed = (event: MediaQueryListEvent) => onChange(event.matches);
  onChange(query.matches);
  query.addEventListener('change', changed);
  return () => query.removeEventListener('change', changed);
}
