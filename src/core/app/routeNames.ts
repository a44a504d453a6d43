/** Every route name of the app, in the order the route table compares them. */
export const ROUTE_NAMES = [
  '/billing',
  '/billing/details',
  '/',
  '/domain',
  '/login_or_register',
  '/login',
  '/advertisement/list',
  '/advertisement/create',
  '/advertisement/details',
  '/validation',
  '/registraion',
  '/home',
  '/create_ticket',
  '/welcome',
  '/feedback',
  '/settings',
  '/edit_profile',
  '/broadcast_route',
  '/broadcast/create',
  '/admin',
  '/broadcast_detail_route',
  '/settings/changepassword',
  '/login/reset_password',
  '/billing/template',
  '/ticket_detail',
  '/ticket_list',
  '/load_ticket',
  '/load_document_ticket',
  '/image',
  '/online_forms_list',
  '/online_forms_create',
  '/online_forms_ticket_list',
  '/online_forms_ticket_details',
  '/online_forms_ticket_dashboard',
  '/sos',
  '/email_verification',
  '/dashboard',
  '/maintenance_form',
  '/restaurant_list',
  '/restaurant_menu',
  '/menu_item',
  '/resident_data',
] as const;

/**
 * The union of the literal names, derived from the array; without its `as const` this would widen
 * to plain string.
 */
export type RouteName = (typeof ROUTE_NAMES)[number];

/** The navigator screen that shows any name outside the table. */
export const UNDEFINED_SCREEN = '#undefined';

/**
 * Typed as a set of string, not RouteName, so that `has` accepts arbitrary names.
 */
const known = new Set<string>(ROUTE_NAMES);

/**
 * Matches the whole text, with case and slashes counting, and narrows the name for the compiler.
 */
export function isRouteName(name: string): name is RouteName {
  return known.has(name);
}

/**
 * '/login' stays '/login', while '/nope' becomes '#undefined', in line with the default case of
 * generateRoute.
 */
export function screenNameFor(routeName: string): string {
  return isRouteName(routeName) ? routeName : UNDEFINED_SCREEN;
}
