/**
 * Tells a list's failed read apart from an empty one. A failed read never shows as
 * empty data: after a read that succeeded, a failed one leaves the list as it is
 * (a re-read on a change signal, a push or a resume may fail); with nothing read
 * yet, `failed` is set, for the screen to say so and offer to read again.
 */
export class ReadFailure {
  private loaded = false;
  /** No read has succeeded yet and the last one failed. */
  failed = false;

  /** Takes a read's reply (null when it failed); true when it brought data to show. */
  take<T>(reply: T | null): reply is T {
    if (reply === null) {
      this.failed = !this.loaded;
      return false;
    }
    this.loaded = true;
    this.failed = false;
    return true;
  }
}
