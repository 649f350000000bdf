/**
 * Numbers the loads behind one subject, so that an answer older than the last one pushed is
 * dropped: a late answer never replaces a newer one.
 */
export class NumberedLoads {
  private started = 0;
  private pushed = 0;

  /** The number of a load that asks now. */
  next(): number {
    return ++this.started;
  }

  /** Whether the answer of that load may be pushed; if so, it becomes the last one pushed. */
  take(load: number): boolean {
    if (load < this.pushed) return false;
    this.pushed = load;
    return true;
  }

  /** Marks a value pushed now, outside any load: every load under way becomes older. */
  supersede(): void {
    this.take(this.next());
  }
}
