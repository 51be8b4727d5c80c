import { observable, runInAction } from 'mobx';

import { palettes, type Look, type Palette } from './palettes';

/** The look for what the system asks: more contrast, a dark appearance, both or neither. */
export function lookFor(moreContrast: boolean, dark: boolean): Look {
  if (dark) return moreContrast ? 'highContrastDark' : 'dark';
  return moreContrast ? 'highContrast' : 'default';
}

/** Whether a look draws light text on dark surfaces (the status bar's icons follow it). */
export function isDarkLook(look: Look): boolean {
  return look === 'dark' || look === 'highContrastDark';
}

const currentLook = observable.box<Look>('default');

/** The look in use; observers that read a colour or a themed style redraw when it changes. */
export function getLook(): Look {
  return currentLook.get();
}

export function setLook(look: Look): void {
  runInAction(() => currentLook.set(look));
}

/** The app's palette in the current look; nothing else writes a colour value. */
export const Colors: Palette = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.keys(palettes.default).map((name) => [
      name,
      { enumerable: true, get: () => palettes[currentLook.get()][name as keyof Palette] },
    ]),
  ),
) as Palette;
