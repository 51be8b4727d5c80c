import { watchConnection } from './connection';

function setOnLine(onLine: boolean) {
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => onLine });
}

afterEach(() => setOnLine(true));

it("tells the browser's state at once and each change, until unsubscribed", () => {
  setOnLine(false);
  const heard: boolean[] = [];
  const stop = watchConnection((isOffline) => heard.push(isOffline));
  window.dispatchEvent(new Event('online'));
  window.dispatchEvent(new Event('offline'));
  stop();
  window.dispatchEvent(new Event('online'));
  expect(heard).toEqual([true, false, true]);
});
