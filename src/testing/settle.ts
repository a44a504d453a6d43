// Test helper: lets the work already started run to its next wait. A few timer turns rather
// than one microtask, because a reply handled in one callback often starts the next
// (a save after a read, a notify after a save). Needs real timers.

/** Resolves once the pending promise callbacks and zero-delay timers have run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
