import { useRef, useState } from 'react';

import { isRightToLeft } from '../i18n/i18n';

interface FocusableItem {
  focus?: () => void;
}

interface KeyEvent {
  nativeEvent?: { key?: string };
  key?: string;
  preventDefault?: () => void;
}

/** What each option of a radio group carries: its place in the Tab order and its focus hooks. */
interface RadioItemProps {
  /** Only the group's one Tab stop is focusable by Tab; the others take the focus by arrow. */
  focusable: boolean;
  ref: (item: FocusableItem | null) => void;
  onFocus: () => void;
}

export interface RadioGroup {
  /** For the element around the options: arrow keys, Home and End move, Space picks. */
  onKeyDown: (event: KeyEvent) => void;
  itemProps: (index: number) => RadioItemProps;
}

/**
 * A keyboard radio group (roving Tab stop): the group is one Tab stop, on the chosen option or
 * else the first that can be picked; the arrow keys move the focus among the options that can be
 * picked, wrapping round, and Space picks the focused one. `reveal` brings an option that a long,
 * virtualised list has not drawn yet onto the screen so that it can take the focus.
 */
export function useRadioGroup(
  count: number,
  chosen: number,
  canPick: (index: number) => boolean,
  onPick: (index: number) => void,
  reveal?: (index: number) => void,
): RadioGroup {
  const firstPickable = () => {
    for (let index = 0; index < count; index += 1) if (canPick(index)) return index;
    return 0;
  };
  const [stop, setStop] = useState(() =>
    chosen >= 0 && chosen < count && canPick(chosen) ? chosen : firstPickable(),
  );
  const items = useRef<(FocusableItem | null)[]>([]);

  const step = (from: number, by: 1 | -1): number => {
    for (let moved = 1; moved <= count; moved += 1) {
      const index = (((from + by * moved) % count) + count) % count;
      if (canPick(index)) return index;
    }
    return from;
  };

  const moveTo = (index: number) => {
    setStop(index);
    const item = items.current[index];
    if (item?.focus) {
      item.focus();
      return;
    }
    reveal?.(index);
    requestAnimationFrame(() => items.current[index]?.focus?.());
  };

  const onKeyDown = (event: KeyEvent) => {
    if (count === 0) return;
    const key = event.nativeEvent?.key ?? event.key;
    // Right goes on along the line: backwards in a right-to-left language.
    const forwards = isRightToLeft() ? 'ArrowLeft' : 'ArrowRight';
    const backwards = isRightToLeft() ? 'ArrowRight' : 'ArrowLeft';
    let target: number | null = null;
    if (key === 'ArrowDown' || key === forwards) target = step(stop, 1);
    else if (key === 'ArrowUp' || key === backwards) target = step(stop, -1);
    else if (key === 'Home') target = step(-1 + count, 1);
    else if (key === 'End') target = step(0, -1);
    else if (key === ' ' || key === 'Spacebar') {
      event.preventDefault?.();
      if (canPick(stop)) onPick(stop);
      return;
    }
    if (target === null) return;
    event.preventDefault?.();
    moveTo(target);
  };

  return {
    onKeyDown,
    itemProps: (index) => ({
      focusable: index === stop,
      ref: (item) => {
        items.current[index] = item;
      },
      onFocus: () => setStop(index),
    }),
  };
}
