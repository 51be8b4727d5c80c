import type { CheckoutController } from '../CheckoutController';

/** The checkout that is open, and how many of its step screens are mounted. */
let open: { controller: CheckoutController; screens: number } | null = null;

/**
 * The open checkout's controller, or a new one when none is open: every step screen of one
 * checkout shows the same fields, choices and order.
 */
export function checkoutController(make: () => CheckoutController): CheckoutController {
  open ??= { controller: make(), screens: 0 };
  return open.controller;
}

/**
 * A step screen of `controller` is mounted; the returned release unmounts it. The first screen
 * opens the controller, the last one to go closes it, and the next checkout starts anew.
 */
export function holdCheckout(controller: CheckoutController): () => void {
  if (open?.controller !== controller) open = { controller, screens: 0 };
  const held = open;
  held.screens += 1;
  if (held.screens === 1) controller.open();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held.screens -= 1;
    if (held.screens > 0) return;
    controller.close();
    if (open === held) open = null;
  };
}
