import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode, type RefObject } from 'react';
import { View, type LayoutChangeEvent, type ScrollViewInstance } from 'react-native';

import { Space } from '../../../widgets/spacing';
import { AppTextView } from '../../../widgets/Text';
import { themedStyles } from '../../../widgets/themedStyles';
import { Type } from '../../../widgets/typeScale';
import type { CheckedField } from './DeliveryDetails';

/** What a field is marked with when Next finds it wrong; nothing while it is right. */
const FieldProblem = observer(function FieldProblem({ text }: { text?: string }) {
  if (text === undefined) return null;
  return <AppTextView style={styles.problem}>{text}</AppTextView>;
});

interface FocusTarget {
  focus?: () => void;
}

export interface ProblemReveal {
  /** For the view around the form: where the form starts in the scrolled page. */
  onFormLayout: (event: LayoutChangeEvent) => void;
  /** For the view around each checked field: where it lies in the form. */
  onFieldLayout: (field: CheckedField) => (event: LayoutChangeEvent) => void;
  /** For a checked field that is not a bound text input: what takes the focus. */
  focusRef: (field: CheckedField) => (target: FocusTarget | null) => void;
  /** Scrolls the field into view and gives it the focus. */
  reveal: (field: CheckedField) => void;
}

const MARGIN_ABOVE = 12;

/** A checked field of a form: where it lies, for `reveal`, and its mark beneath it. */
export function CheckedFieldBox({
  field,
  reveal,
  problem,
  children,
}: {
  field: CheckedField;
  reveal: ProblemReveal;
  problem: string | undefined;
  children: ReactNode;
}) {
  return (
    <View onLayout={reveal.onFieldLayout(field)}>
      {children}
      <FieldProblem text={problem} />
    </View>
  );
}

/**
 * Brings a wrong field of a form into view and to the keyboard: the page scrolls to it, and the
 * field (a bound text input through `focusInput`, else what `focusRef` was given) takes the focus.
 */
export function useProblemReveal(
  scroll: RefObject<ScrollViewInstance | null>,
  focusInput: (field: CheckedField) => boolean,
): ProblemReveal {
  const formTop = useRef(0);
  const tops = useRef(new Map<CheckedField, number>());
  const targets = useRef(new Map<CheckedField, FocusTarget>());
  return {
    onFormLayout: (event) => {
      formTop.current = event.nativeEvent.layout.y;
    },
    onFieldLayout: (field) => (event) => {
      tops.current.set(field, event.nativeEvent.layout.y);
    },
    focusRef: (field) => (target) => {
      if (target) targets.current.set(field, target);
      else targets.current.delete(field);
    },
    reveal: (field) => {
      const top = tops.current.get(field);
      if (top !== undefined) {
        const y = Math.max(0, formTop.current + top - MARGIN_ABOVE);
        scroll.current?.scrollTo({ y, animated: true });
      }
      if (!focusInput(field)) targets.current.get(field)?.focus?.();
    },
  };
}

const styles = themedStyles((Colors) => ({
  problem: { ...Type.small, color: Colors.danger, marginTop: Space.s4 },
}));
