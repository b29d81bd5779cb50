/**
 * The contract server's ports for the journeys, claimed in one folder for the
 * whole machine (portLocks), so runs from other worktrees pass them by; up to
 * 20 runs at once.
 */
export const SERVER_PORTS = Array.from({ length: 20 }, (_, i) => 8751 + i);
