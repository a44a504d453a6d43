/** How long a position read may take before the user is told it cannot be had. */
export const POSITION_TIMEOUT_MS = 20000;

/**
 * The device found no position in time (indoors, no fix yet). Android's
 * position request itself never gives up, so the wait is bounded here.
 */
export class PositionTimeoutError extends Error {
  constructor() {
    super('Your position could not be found in time.');
    this.name = 'PositionTimeoutError';
  }
}
