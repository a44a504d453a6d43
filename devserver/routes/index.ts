import type { DevServer } from '../DevServer';
import type { Router } from '../router';
import { registerAccountsRoutes } from './accounts';
import { registerBillPageRoutes } from './billPage';
import { registerContentRoutes } from './content';
import { registerFormsRoutes } from './forms';
import { registerPostedRoutes } from './posted';
import { registerResidentDataRoutes } from './residentData';
import { registerTicketsRoutes } from './tickets';

/** Every feature's REST routes. */
export const allRoutes: Array<(router: Router, server: DevServer) => void> = [
  registerTicketsRoutes,
  registerAccountsRoutes,
  registerFormsRoutes,
  registerContentRoutes,
  registerPostedRoutes,
  registerResidentDataRoutes,
  registerBillPageRoutes,
];
