import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { t } from '../../i18n/i18n';
import { Fonts } from '../../widgets/fonts';
import { Colors } from '../../widgets/look';
import { Space } from '../../widgets/spacing';
import { scalableText, textScale } from '../../widgets/textScale';
import { themedStyles } from '../../widgets/themedStyles';
import { Type } from '../../widgets/typeScale';

export interface StepItemData {
  title: string;
  number?: number;
}

const ANIMATION_MS = 300;

/** One numbered circle with its title; green while active. */
const StepItem = observer(function StepItem({
  title,
  number,
  active,
}: {
  title: string;
  number: number;
  active: boolean;
}) {
  const progress = useSharedValue(active ? 1 : 0);
  useEffect(() => {
    progress.set(withTiming(active ? 1 : 0, { duration: ANIMATION_MS }));
  }, [active, progress]);
  const circleStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], [Colors.surface, Colors.primary]),
  }));
  const numberStyle = useAnimatedStyle(() => ({
    color: interpolateColor(progress.get(), [0, 1], [Colors.text, Colors.onPrimary]),
  }));
  return (
    <View
      style={[styles.item, textScale() > 1 && styles.grownItem]}
      accessible
      accessibilityLabel={t(
        active ? 'cart.checkout.steps.labelCurrent' : 'cart.checkout.steps.label',
        {
          number,
          title: title.replace('\n', ' '),
        },
      )}
    >
      <Animated.View style={[styles.circle, circleSize(), circleStyle]}>
        <Animated.Text style={[scalableText(numberText(), null), numberStyle]}>
          {number}
        </Animated.Text>
      </Animated.View>
      <Animated.Text style={scalableText(titleText(), styles.title)}>{title}</Animated.Text>
    </View>
  );
});

/** The numbered strip of the checkout's steps; the steps cannot be pressed. */
export const StepIndicator = observer(function StepIndicator({
  items,
  activeIndex,
}: {
  items: StepItemData[];
  activeIndex: number;
}) {
  const grown = textScale() > 1;
  return (
    <View style={[styles.strip, grown && styles.grownStrip]}>
      <View style={[styles.line, grown && styles.grownLine, { top: circleSize().height / 2 }]} />
      <View style={styles.items}>
        {items.map((item, index) => (
          <StepItem
            key={item.title}
            title={item.title}
            number={item.number ?? index + 1}
            active={index === activeIndex}
          />
        ))}
      </View>
    </View>
  );
});

const CIRCLE = 35;
// Read while drawing: the faces follow the language of the run.
const numberText = () => ({ fontFamily: Fonts.bold, ...Type.body });
const titleText = () =>
  ({
    fontFamily: Fonts.regular,
    color: Colors.text,
    ...Type.small,
    textAlign: 'center',
    marginTop: Space.s4,
  }) as const;

/** The circle grows with the text it holds. */
function circleSize() {
  const size = CIRCLE * Math.max(1, textScale());
  return { width: size, height: size, borderRadius: size / 2 };
}

const styles = themedStyles((Colors) => ({
  strip: { width: '70%', alignSelf: 'center', marginVertical: Space.s12 },
  line: {
    position: 'absolute',
    left: '12.5%',
    width: '75%',
    height: 1,
    backgroundColor: Colors.primary,
  },
  items: { flexDirection: 'row', justifyContent: 'space-between' },
  item: { alignItems: 'center', minWidth: 70 },
  // With larger text each step takes a third of the whole width, and its title wraps inside it
  // instead of running into the next one's.
  grownStrip: { width: '100%', paddingHorizontal: Space.s8 },
  grownItem: { flex: 1, flexBasis: 0, minWidth: 0, paddingHorizontal: Space.s2 },
  grownLine: { left: '16.7%', width: '66.6%' },
  title: { alignSelf: 'stretch' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
