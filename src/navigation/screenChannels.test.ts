import { ScreenChannel } from './screenChannels';

describe('ScreenChannel', () => {
  it("reaches only the token's own handler, with the arguments posted, as often as posted", () => {
    const points = new ScreenChannel<'point', [number, number]>('point');
    const [first, second] = [jest.fn(), jest.fn()];
    const a = points.listen(first);
    const b = points.listen(second);
    expect(a.token).not.toBe(b.token);
    expect(a.token).toMatch(/^point:/);
    points.post(b.token, 24.9, 67.1);
    points.post(b.token, 25, 68);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([
      [24.9, 67.1],
      [25, 68],
    ]);
  });

  it.each([
    ['no token', undefined],
    ['a token this run never made', 'point:restored-1'],
    ["another channel's token", 'cart:x'],
  ])('does nothing for %s', (_case, token) => {
    const points = new ScreenChannel<'point', [number, number]>('point');
    const handler = jest.fn();
    points.listen(handler);
    expect(() => points.post(token as `point:${string}` | undefined, 1, 2)).not.toThrow();
    expect(handler).not.toHaveBeenCalled();
  });

  it('drops the handler when its opener closes, and takes it back when the opener opens again', () => {
    const carts = new ScreenChannel<'cart', []>('cart');
    const handler = jest.fn();
    const inbox = carts.listen(handler);
    inbox.close();
    carts.post(inbox.token);
    expect(handler).not.toHaveBeenCalled();
    inbox.open();
    carts.post(inbox.token);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
