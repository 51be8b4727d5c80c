/**
 * Spreads tiles that mount together over turns of the page's event loop, a few to a turn, the
 * ones nearest the view first. A virtualised list that jumps far (a fling, a drag of the scroll
 * bar) draws every row of the new place in one commit; drawn in turns, each turn's script and
 * the browser's style and layout of it stay small, and the rows fill in within a few frames.
 *
 * A turn begins with the first claim after the last turn ended and ends in the task after the
 * next frame (`later`), so each turn's tiles are laid out and painted before the next turn's
 * are made. While not `enabled` every claim is granted and nothing waits.
 */
export class DrawInTurns {
  /** Off until the list has moved: a list's first commit draws its window at once. */
  enabled = false;
  private left = 0;
  private inTurn = false;
  private readonly waiting: { index: number; draw: () => void }[] = [];

  constructor(
    private readonly perTurn: number,
    /** How far the item at an index lies from the view now: 0 in view, more the further. */
    private readonly distance: (index: number) => number,
    private readonly later: (run: () => void) => void = afterNextFrame,
  ) {}

  /** Whether an item mounting now may draw at once; if not, it calls `wait`. */
  claim(): boolean {
    if (!this.enabled) return true;
    this.beginTurn();
    if (this.left === 0) return false;
    this.left -= 1;
    return true;
  }

  /** Calls `draw` in a later turn, nearest the view first; the returned function cancels it. */
  wait(index: number, draw: () => void): () => void {
    const entry = { index, draw };
    this.waiting.push(entry);
    this.beginTurn();
    return () => {
      const at = this.waiting.indexOf(entry);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  private beginTurn(): void {
    if (this.inTurn) return;
    this.inTurn = true;
    this.left = this.perTurn;
    this.later(() => this.endTurn());
  }

  private endTurn(): void {
    this.inTurn = false;
    if (this.waiting.length === 0) return;
    this.beginTurn();
    // Where the view is now, not where it was when they mounted: the list may have moved on.
    const far = new Map(this.waiting.map((entry) => [entry, this.distance(entry.index)]));
    this.waiting.sort((a, b) => (far.get(a) ?? 0) - (far.get(b) ?? 0) || a.index - b.index);
    const now = this.waiting.splice(0, this.left);
    this.left -= now.length;
    for (const entry of now) entry.draw();
  }
}

function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}
