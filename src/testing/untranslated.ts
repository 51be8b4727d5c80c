import { cleanup } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { switchTexts } from '../i18n/i18n';

/** Latin words the Urdu interface keeps on purpose: the brand and the currency. */
const KEPT_IN_LATIN = ['Grovana', 'Rs'];

type Rendered = ReactTestRendererJSON | ReactTestRendererJSON[] | null;

/** Every text a shopper sees or hears in a rendered tree: drawn texts, labels, hints, placeholders. */
function shownTexts(rendered: Rendered, texts: string[] = []): string[] {
  if (rendered === null) return texts;
  if (Array.isArray(rendered)) {
    for (const node of rendered) shownTexts(node, texts);
    return texts;
  }
  for (const name of ['accessibilityLabel', 'accessibilityHint', 'placeholder', 'aria-label']) {
    const value: unknown = rendered.props[name];
    if (typeof value === 'string') texts.push(value);
  }
  const strings = (rendered.children ?? []).filter((child) => typeof child === 'string');
  if (strings.length > 0) texts.push(strings.join(''));
  for (const child of rendered.children ?? [])
    if (typeof child !== 'string') shownTexts(child, texts);
  return texts;
}

/**
 * The texts of a rendered tree that still carry an English word, once the store's own data
 * (`shownAsSent`: product names, codes, addresses the fixture sent) and the words kept in Latin are
 * taken out. An Urdu screen should give none.
 */
export function leftInEnglish(rendered: Rendered, shownAsSent: readonly string[] = []): string[] {
  const sent = [...shownAsSent, ...KEPT_IN_LATIN]
    .filter(Boolean)
    .sort((a, b) => b.length - a.length);
  return shownTexts(rendered).filter((text) => {
    let rest = text;
    for (const data of sent) rest = rest.split(data).join(' ');
    return /[A-Za-z]{2,}/.test(rest);
  });
}

/** Runs the rest of the file's tests in Urdu, and English again after it. */
export function inUrduEachTest(): void {
  beforeEach(() => switchTexts('ur'));
  // The drawn tree goes first: its views read the language, and would draw again outside act.
  afterEach(() => {
    cleanup();
    switchTexts('en');
  });
}
