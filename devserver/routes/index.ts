import type { Router } from '../router';
import type { DevServer } from '../DevServer';

/** Every feature's REST routes; each adds its own file here. */
export const allRoutes: Array<(router: Router, server: DevServer) => void> = [];
