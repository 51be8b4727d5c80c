/** A screen's close step: calls the opener's listener at most once. */
export class CloseOnce {
  private done = false;

  constructor(private readonly listener: (() => void) | undefined) {}

  get isClosed(): boolean {
    return this.done;
  }

  close(): void {
    if (this.done) return;
    this.done = true;
    this.listener?.();
  }
}
