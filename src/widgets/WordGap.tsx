import { Platform, StyleSheet, Text } from 'react-native';

/**
 * A blank between two texts that sit side by side or one above the other, so that the page's
 * text (what a checker of "label in name" reads) keeps their words apart. It takes no room and
 * shows nothing; phones read each text on its own, so it is drawn on the web only.
 */
export function WordGap() {
  return Platform.OS === 'web' ? <Text style={styles.gap}> </Text> : null;
}

const styles = StyleSheet.create({ gap: { position: 'absolute' } });
