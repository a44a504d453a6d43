import type { DevServer } from '../DevServer';
import type { Router } from '../router';

export function registerTicketsRoutes(_router: Router, _server: DevServer): void {}
