/*
 * Draws a probe into a DOM and records what the hook gives at each draw, expecting false first and
 * true last.
 */
import { Text } from 'react-native';

import { renderInDom } from '../testing/domRender';
import { useAfterFirstDraw } from './afterFirstDraw';

function Probe({ draws }: { draws: boolean[] }) {
  const after = useAfterFirstDraw();
  draws.push(after);
  return <Text>{after ? 'menu' : 'nothing yet'}</Text>;
}

describe('a part drawn after the first draw on the web', () => {
  it('is left out of the first draw and drawn just after it', async () => {
    const draws: boolean[] = [];
    const { container, unmount } = await renderInDom(<Probe draws={draws} />);
    // The awaited render has already let the second draw through, so nothing waits here.
    expect(container.textContent).toBe('menu');
    expect(draws[0]).toBe(false);
    expect(draws.at(-1)).toBe(true);
    await unmount();
  });
});
