import type { DevServer } from '../DevServer';
import type { Router } from '../router';

/** What the app posted, for the browser tests to read back: ticket forms and maintenance reports. */
export function registerPostedRoutes(router: Router, server: DevServer): void {
  router.get('/__posted/ticket-forms', () => ({ status: 200, body: server.data.postedTicketForms }));
  router.get('/__posted/maintenance-forms', () => ({ status: 200, body: server.data.postedMaintenanceForms }));
}
