/*
 * Mounts the pressable in a DOM and judges it by what the browser holds: the computed style of its
 * slop box in one test, its inline opacity around the press delay in the other. Each test finds
 * the button by its aria-label and unmounts it at the end.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { renderInDom } from '../testing/domRender';
import { DimmingPress } from './DimmingPress';

describe('DimmingPress on the web', () => {
  it('reaches past its edges by the hit slop, beneath its children', async () => {
    const { container, unmount } = await renderInDom(
      <DimmingPress accessibilityLabel="Add" hitSlop={{ top: 8, bottom: 8, left: 12 }}>
        <Text>Add</Text>
      </DimmingPress>,
    );
    const button = container.querySelector('[aria-label="Add"]') as HTMLElement;
    // The slop box is rendered ahead of the children, so it is the button's first child element.
    const slop = getComputedStyle(button.firstElementChild as HTMLElement);
    // Each inset is the negated slop: 8 at the top gives -8px. The slop leaves out `right`, which
    // counts as 0, so that edge stays flush.
    expect([slop.position, slop.top, slop.bottom, slop.left, slop.right, slop.zIndex]).toEqual([
      'absolute',
      '-8px',
      '-8px',
      '-12px',
      '0px',
      '-1',
    ]);
    expect(button.textContent).toBe('Add');
    await unmount();
  });

  it('dims and tells of a press only after delayPressIn', async () => {
    jest.useFakeTimers();
    const onPressIn = jest.fn();
    const { container, unmount } = await renderInDom(
      <DimmingPress accessibilityLabel="Add" delayPressIn={100} onPressIn={onPressIn}>
        <Text>Add</Text>
      </DimmingPress>,
    );
    const button = container.querySelector('[aria-label="Add"]') as HTMLElement;
    act(() => {
      button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }));
    });
    // 99 ms is one short of the 100 ms delay; the single millisecond advanced below completes it.
    act(() => jest.advanceTimersByTime(99));
    expect(onPressIn).not.toHaveBeenCalled();
    expect(button.style.opacity).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(button.style.opacity).toBe('0.2');
    jest.useRealTimers();
    await unmount();
  });
});
