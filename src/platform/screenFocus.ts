/**
 * Phones' screen readers move to a new screen themselves, and a hardware keyboard starts at its
 * top: nothing to do there.
 */
export function focusScreenHeading(): void {}
