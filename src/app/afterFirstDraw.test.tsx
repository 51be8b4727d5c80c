/*
 * Draws a probe with the web hook, imported by its .web name, and records the hook's value at each
 * draw.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAfterFirstDraw } from './afterFirstDraw.web';

function Probe({ draws }: { draws: boolean[] }) {
  const after = useAfterFirstDraw();
  draws.push(after);
  return <Text>{after ? 'menu' : 'nothing yet'}</Text>;
}

describe('a part drawn after the first draw on the web', () => {
  it('is left out of the first draw and drawn just after it', async () => {
    const draws: boolean[] = [];
    render(<Probe draws={draws} />);
    // Waits, since the true value comes in a later draw.
    expect(await screen.findByText('menu')).toBeTruthy();
    expect(draws[0]).toBe(false);
    expect(draws.at(-1)).toBe(true);
  });
});
