import type { InitialState } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Fragment, useState, type ReactNode } from 'react';

import { currentLanguage, isRightToLeft, type Language } from '../i18n/i18n';
import { stateWithDrawerClosed } from '../navigation/navigation';
import { DirectionRoot } from '../platform/directionRoot';

/** What the tree under the root is drawn with: the language and the navigation state it starts from. */
export interface LanguageFrame {
  language: Language;
  rightToLeft: boolean;
  /** The navigation state of the tree drawn before, in the language before; none at the start. */
  initialState?: InitialState;
}

/**
 * Draws everything under it anew when the language changes, so every text is taken again in the
 * new language, from the navigation state it had: the shopper stays on the same screens and the
 * app state (held outside the tree) stays as it is.
 */
export const LanguageRoot = observer(function LanguageRoot({
  children,
}: {
  children: (frame: LanguageFrame) => ReactNode;
}) {
  const language = currentLanguage();
  const [drawn, setDrawn] = useState<{ language: Language; initialState?: InitialState }>({
    language,
  });
  if (drawn.language !== language) {
    setDrawn({ language, initialState: stateWithDrawerClosed() as InitialState | undefined });
  }
  const rightToLeft = isRightToLeft(language);
  return (
    <DirectionRoot language={language} rightToLeft={rightToLeft}>
      <Fragment key={language}>
        {children({ language, rightToLeft, initialState: drawn.initialState })}
      </Fragment>
    </DirectionRoot>
  );
});
