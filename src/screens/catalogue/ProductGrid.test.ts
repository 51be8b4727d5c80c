import { DrawInTurns } from './ProductGrid';

/** Turns that end only when the test says so, and the view's place under its control. */
function setUp(perTurn = 2) {
  const ends: (() => void)[] = [];
  const view = { at: 0 };
  const turns = new DrawInTurns(
    perTurn,
    (index) => Math.abs(index - view.at),
    (run) => ends.push(run),
  );
  const drawn: number[] = [];
  const mount = (index: number) => {
    if (turns.claim()) drawn.push(index);
    else return turns.wait(index, () => drawn.push(index));
    return () => {};
  };
  const endTurn = () => ends.shift()?.();
  return { turns, view, drawn, mount, endTurn, ends };
}

describe('DrawInTurns', () => {
  it('draws everything at once until it is enabled', () => {
    const { drawn, mount, ends } = setUp();
    for (let i = 0; i < 8; i += 1) mount(i);
    expect(drawn).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(ends).toHaveLength(0);
  });

  it('draws a few a turn, the ones nearest the view when the turn comes first', () => {
    const { turns, view, drawn, mount, endTurn } = setUp();
    turns.enabled = true;
    view.at = 40;
    for (let i = 40; i < 48; i += 1) mount(i);
    expect(drawn).toEqual([40, 41]);
    // The list moved on before the next turn: the far end of the jump is now the nearest.
    view.at = 47;
    endTurn();
    expect(drawn).toEqual([40, 41, 47, 46]);
    endTurn();
    endTurn();
    expect(drawn).toEqual([40, 41, 47, 46, 45, 44, 43, 42]);
    endTurn();
    expect(drawn).toHaveLength(8);
  });

  it('never draws a tile that unmounted while it waited', () => {
    const { turns, drawn, mount, endTurn } = setUp();
    turns.enabled = true;
    const cancels = [0, 1, 2, 3, 4].map(mount);
    cancels.forEach((cancel, index) => index % 2 === 0 && index > 0 && cancel());
    endTurn();
    endTurn();
    expect(drawn.sort()).toEqual([0, 1, 3]);
  });

  it('shares a turn between tiles mounting and tiles whose turn came', () => {
    const { turns, drawn, mount, endTurn } = setUp();
    turns.enabled = true;
    [0, 1, 2, 3, 4].map(mount);
    endTurn();
    // The turn that drew 2 and 3 has no room left for a tile mounting in it.
    mount(9);
    expect(drawn).toEqual([0, 1, 2, 3]);
    endTurn();
    expect(drawn).toEqual([0, 1, 2, 3, 4, 9]);
    // Once the turns have ended, a tile mounting alone draws at once.
    endTurn();
    mount(20);
    expect(drawn).toEqual([0, 1, 2, 3, 4, 9, 20]);
  });
});
