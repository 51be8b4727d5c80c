import { Appearance } from 'react-native';

/**
 * Tells `onChange` whether the system asks for a dark appearance, at once and whenever that
 * changes (on the web react-native-web answers from `prefers-color-scheme`). Returns the
 * unsubscribe.
 */
export function watchColorScheme(onChange: (dark: boolean) => void): () => void {
  onChange(Appearance.getColorScheme() === 'dark');
  const subscription = Appearance.addChangeListener(({ colorScheme }) =>
    onChange(colorScheme === 'dark'),
  );
  return () => subscription.remove();
}
