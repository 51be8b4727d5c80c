import { setLayoutDirection } from './layoutDirection';

it.each([
  ['ur', true, 'rtl'],
  ['en', false, 'ltr'],
])('sets <html lang="%s"> and its direction at once, with nothing to restart', (lang, rtl, dir) => {
  expect(setLayoutDirection(lang, rtl)).toBe(true);
  expect(document.documentElement.lang).toBe(lang);
  expect(document.documentElement.dir).toBe(dir);
});
