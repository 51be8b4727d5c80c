import { View } from 'react-native';

import { Space } from './spacing';
import { themedStyles } from './themedStyles';

/** The ring of a radio option, with its dot when chosen; drawn inside the option's own button. */
export function RadioMark({ checked, disabled = false }: { checked: boolean; disabled?: boolean }) {
  return (
    <View style={[styles.ring, disabled && styles.ringDisabled]}>
      {checked ? <View style={styles.dot} /> : null}
    </View>
  );
}

const styles = themedStyles((Colors) => ({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: Space.s10,
  },
  ringDisabled: { borderColor: Colors.textMuted },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.primary },
}));
