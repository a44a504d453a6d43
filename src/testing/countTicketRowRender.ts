interface _TestHook {
  ticketRowRenders?: number;
}

/**
 * Counts one render of a ticket row on the test build's hook object, so that a
 * benchmark can see how many rows a list change drew. Does nothing elsewhere.
 */
export function countTicketRowRender(): void {
  const hook = (globalThis as { __quorvelTest?: _TestHook }).__quorvelTest;
  if (hook) hook.ticketRowRenders = (hook.ticketRowRenders ?? 0) + 1;
}
