/**
 * Lets one task run at a time: a call made while the previous task is still
 * running does nothing and resolves undefined. Guards presses that push a page
 * or send a request, so that a double tap does the work once.
 */
export class SingleFlight {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await task();
    } finally {
      this.running = false;
    }
  }
}
