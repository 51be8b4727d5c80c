import { DrawInTurns } from './ProductGrid';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("ends a turn only after the page's next frame has been drawn", () => {
  const turns = new DrawInTurns(2, () => 0);
  turns.enabled = true;
  const drawn: number[] = [];
  for (let index = 0; index < 3; index += 1) {
    if (turns.claim()) drawn.push(index);
    else turns.wait(index, () => drawn.push(index));
  }
  expect(drawn).toEqual([0, 1]);
  // The frame comes, and the turn ends in the task after it, not within the frame.
  jest.advanceTimersToNextFrame();
  expect(drawn).toEqual([0, 1]);
  jest.advanceTimersByTime(1);
  expect(drawn).toEqual([0, 1, 2]);
});
