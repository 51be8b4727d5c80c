import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

/**
 * The texts under `scope` that do not show whole: drawn past the edge of a box that cuts its
 * content off (overflow hidden or clip) or past the pressable they belong to. What a box that
 * scrolls holds is reached by scrolling, so boxes around it do not cut along that axis. Texts
 * cut on purpose with an ellipsis are listed apart, as `cut`. A text's extent is that of its
 * words, without the spaces between them.
 */
function unwholeTexts(scope: Locator): Promise<{ spilled: string[]; cut: string[] }> {
  return scope.evaluate((root) => {
    const spilled: string[] = [];
    const cut: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element || element.closest('[aria-hidden="true"]')) continue;
      // The words' own boxes: a space where a line wraps may hang past the edge, and shows nothing.
      const range = document.createRange();
      const box = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        for (const rect of range.getClientRects()) {
          if (rect.width === 0 && rect.height === 0) continue;
          box.left = Math.min(box.left, rect.left);
          box.right = Math.max(box.right, rect.right);
          box.top = Math.min(box.top, rect.top);
          box.bottom = Math.max(box.bottom, rect.bottom);
        }
      }
      if (box.left === Infinity) continue;
      // Past a box that scrolls along an axis, the boxes around it no longer cut along it.
      let scrolledAcross = false;
      let scrolledDown = false;
      for (let frame: Element | null = element; frame && frame !== document.body;) {
        const style = getComputedStyle(frame);
        const cuts = ['hidden', 'clip'];
        const pressable = frame.getAttribute('role') === 'button';
        const acrossCut = !scrolledAcross && (pressable || cuts.includes(style.overflowX));
        const downCut = !scrolledDown && (pressable || cuts.includes(style.overflowY));
        scrolledAcross ||= ['auto', 'scroll'].includes(style.overflowX);
        scrolledDown ||= ['auto', 'scroll'].includes(style.overflowY);
        if (acrossCut || downCut) {
          const edge = frame.getBoundingClientRect();
          const outside =
            (acrossCut && (box.left < edge.left - 1 || box.right > edge.right + 1)) ||
            (downCut && (box.top < edge.top - 1 || box.bottom > edge.bottom + 1));
          if (outside) {
            (style.textOverflow === 'ellipsis' ? cut : spilled).push(text);
            break;
          }
        }
        frame = frame.parentElement;
      }
    }
    return { spilled, cut };
  });
}

/**
 * Every text under `scope` shows whole; only titles may be cut short with an ellipsis (the
 * product's or category's name holds them whole), never a text `neverCut` matches: a price, a
 * count or a button's text.
 */
export async function expectWhole(scope: Locator, where: string, neverCut: RegExp): Promise<void> {
  const { spilled, cut } = await unwholeTexts(scope);
  expect(spilled, `${where}: texts cut off`).toEqual([]);
  expect(
    cut.filter((text) => neverCut.test(text)),
    `${where}: texts ending in an ellipsis`,
  ).toEqual([]);
}

/** The words under `scope` that the page breaks across two lines (as "Doodhw" and "ala"). */
export function brokenWords(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const word of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) broken.push(word[0]);
      }
    }
    return broken;
  });
}

/** The least room between two texts side by side that still reads as two. */
const GAP = 4;

/**
 * The pairs among `boxes` whose drawn contents (text may run past its own box) overlap or come
 * closer than GAP.
 */
export async function overlapping(boxes: Locator): Promise<string[]> {
  const found = await boxes.evaluateAll((elements) =>
    elements.map((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return {
        name: element.getAttribute('aria-label') ?? '',
        box: range.getBoundingClientRect().toJSON() as DOMRect,
      };
    }),
  );
  const pairs: string[] = [];
  found.forEach((a, i) =>
    found.slice(i + 1).forEach((b) => {
      const apart =
        a.box.right + GAP <= b.box.left ||
        b.box.right + GAP <= a.box.left ||
        a.box.bottom + GAP <= b.box.top ||
        b.box.bottom + GAP <= a.box.top;
      if (!apart) pairs.push(`${a.name} / ${b.name}: ${Math.round(b.box.left - a.box.right)}`);
    }),
  );
  return pairs;
}
