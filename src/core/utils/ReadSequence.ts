/**
 * Numbers the reads of one list, so that the reply of a read that a later read
 * overtook (a reload started while the previous one still ran) is dropped and
 * never replaces the newer rows.
 */
export class ReadSequence {
  private last = 0;

  /** Starts a read; the returned check stays true while no later read has started. */
  start(): () => boolean {
    const read = ++this.last;
    return () => read === this.last;
  }
}
