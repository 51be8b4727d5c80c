import { perLook } from './themedStyles';

/** Marks a place to fill; a private-use character, which no text of the app holds. */
const MARK = '\uE000';

type Values<Name extends string> = Record<Name, string | number>;

/**
 * A text whose places are filled by plain interpolation (`{{name}}`), read from i18next once per
 * language and then filled by joining strings: a list mounts many tiles at once, each with
 * several such texts, and i18next works out its options, the key and the interpolation anew on
 * every call. The result is i18next's own.
 */
export function filled<Name extends string>(
  names: readonly Name[],
  read: (slots: Values<Name>) => string,
): (values: Values<Name>) => string {
  const parts = perLook(() => {
    const slots = Object.fromEntries(names.map((name) => [name, `${MARK}${name}${MARK}`]));
    // Even places are the text between, odd places the names.
    return read(slots as Values<Name>).split(MARK);
  });
  return (values) => {
    const pieces = parts();
    let text = pieces[0] ?? '';
    for (let i = 1; i < pieces.length; i += 2) {
      const value: unknown = values[pieces[i] as Name];
      // A value missing from a record the server sent short is left to i18next, whose way with
      // it this does not copy.
      if (value === undefined || value === null) return read(values);
      text += String(value) + (pieces[i + 1] ?? '');
    }
    return text;
  };
}
