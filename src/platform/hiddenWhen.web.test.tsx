import { act, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { View, type HostInstance } from 'react-native';

import { hiddenFromAccessibility, useInert } from './hiddenWhen';

// The platform layer uses no helper of ours, so this test drives react-dom itself.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Panel({ hidden }: { hidden: boolean }) {
  const ref = useRef<HostInstance>(null);
  useInert(ref, hidden);
  return (
    <View ref={ref} testID="panel" {...hiddenFromAccessibility(hidden)}>
      <button type="button">menu item</button>
    </View>
  );
}

describe('a part taken away while hidden', () => {
  it('is inert and hidden from screen readers, and gives up the focus it held', async () => {
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    await act(async () => root.render(<Panel hidden={false} />));
    const button = container.querySelector('button') as HTMLButtonElement;
    button.focus();
    expect(document.activeElement).toBe(button);

    await act(async () => root.render(<Panel hidden />));
    expect(document.activeElement).toBe(document.body);
    const panel = container.querySelector('[data-testid="panel"]') as HTMLElement;
    expect(panel.inert).toBe(true);
    expect(panel.getAttribute('aria-hidden')).toBe('true');
    await act(async () => root.unmount());
  });
});
