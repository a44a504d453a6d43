import React from 'react';
import { Advertisement } from '@/core/models/Advertisement';
import { BillingData } from '@/core/models/BillingData';
import { Broadcast } from '@/core/models/Broadcast';
import { DocumentTicket } from '@/core/models/DocumentTicket';
import { DocumentTicketFolder } from '@/core/models/DocumentTicketFolder';
import { OnlineForm } from '@/core/models/OnlineForm';
import { Ticket } from '@/core/models/Ticket';
import { TicketFolder } from '@/core/models/TicketFolder';
import { ValidationPassData } from '@/core/models/ValidationPassData';
import { UndefinedView } from '@/ui/views/exception/UndefinedView';
import { sampleFood1, shop1 } from '@/ui/views/restaurant/menu_data';
import { MenuItemView } from '@/ui/views/restaurant/menu_item/MenuItemView';
import { generateRoute } from './generateRoute';
import { ROUTE_NAMES } from './routeNames';

/**
 * Stops before the page is built, so a throw from here is a refusal at navigation; the build
 * helper below goes on to create the element and can fail at either step.
 */
const route = (name: string, args?: unknown) => generateRoute({ name, arguments: args });
const build = (name: string, args?: unknown) => route(name, args).buildPage();

describe('generateRoute', () => {
  // The count is fixed on purpose: a new route name needs the number raised and, if its page
  // cannot be built without an argument, an entry in the table of valid arguments.
  it('has a page for every one of the 42 names', () => {
    expect(ROUTE_NAMES).toHaveLength(42);
    // Names left out of this table are built with undefined, so the loop also shows that those
    // routes work without an argument.
    const valid: Record<string, unknown> = {
      '/billing/details': new BillingData(),
      '/advertisement/details': new Advertisement(),
      '/broadcast_detail_route': new Broadcast(),
      '/settings': true,
      '/billing/template': 'https://bills.example/1',
      '/ticket_list': [new TicketFolder('Open'), false],
      '/load_ticket': { ticketId: '1', isComment: false },
      '/load_document_ticket': { ticketId: '1', isComment: true },
      '/image': {},
      '/online_forms_create': new OnlineForm({ name: 'Form' }),
      '/online_forms_ticket_details': new DocumentTicket(),
      '/email_verification': 'a@b.c',
      '/restaurant_menu': { shop: shop1 },
      '/menu_item': <MenuItemView shop={shop1} categoryId="cat1" food={sampleFood1} />,
    };
    for (const name of ROUTE_NAMES) {
      const page = build(name, valid[name]);
      expect(page.type).not.toBe(UndefinedView);
    }
  });

  // Names must match exactly, including case and slashes: '/home' is a route, while '/Home',
  // '/home/' and 'home' are not. An unknown name does not throw; it yields a page that receives
  // the name and drops the argument.
  it.each(['/admin/api_test', '/registration', '/Home', '/home/', 'home', ''])(
    'answers %p, a name outside the table, with the undefined-route page',
    (name) => {
      const page = build(name, { ignored: true });
      expect(page.type).toBe(UndefinedView);
      expect(page.props).toEqual({ name });
    },
  );

  // These arguments have the wrong outer kind, such as an object where '/ticket_list' takes an
  // array, or a string where '/settings' takes a boolean. Leaving the argument out is refused here
  // for some routes, such as '/settings', but passes this step for others, such as '/load_ticket'.
  it.each([
    ['/settings', undefined],
    ['/settings', 'yes'],
    ['/ticket_list', { folder: 1 }],
    ['/ticket_list', undefined],
    ['/load_ticket', ['1', true]],
    ['/load_document_ticket', 'id'],
    ['/image', 'https://x'],
    ['/online_forms_create', new Ticket()],
    ['/online_forms_ticket_list', new TicketFolder('All')],
    ['/online_forms_ticket_details', new Ticket()],
    ['/email_verification', undefined],
    ['/email_verification', 12],
    ['/restaurant_menu', shop1],
    ['/menu_item', { shop: 1 }],
  ])('refuses %s with %p at navigation, before anything is built', (name, args) => {
    expect(() => route(name, args)).toThrow(TypeError);
  });

  // Here the outer kind passes, or the argument is missing, and the fault shows only when the page
  // takes it apart. For '/ticket_list', ['Open', false] is an array and gets through navigation,
  // then fails because its first item is not a TicketFolder. An index of 1.5 for '/image' likewise
  // fails at building.
  it.each([
    ['/billing/details', undefined],
    ['/billing/details', {}],
    ['/advertisement/details', undefined],
    ['/validation', 'true'],
    ['/registraion', {}],
    ['/broadcast_detail_route', null],
    ['/billing/template', undefined],
    ['/ticket_detail', new DocumentTicket()],
    ['/ticket_list', [new TicketFolder('Open')]],
    ['/ticket_list', ['Open', false]],
    ['/ticket_list', [new TicketFolder('Open'), 'false']],
    ['/load_ticket', undefined],
    ['/load_ticket', { ticketId: 1, isComment: false }],
    ['/load_ticket', { ticketId: '1' }],
    ['/image', undefined],
    ['/image', { imageUrls: [1] }],
    ['/image', { index: 1.5 }],
    ['/online_forms_create', undefined],
    ['/online_forms_ticket_details', null],
    ['/restaurant_menu', undefined],
    ['/restaurant_menu', { shop: 'x' }],
  ])('pushes %s with %p but fails when its page is built', (name, args) => {
    // Called outside the expectation, so a route that already threw at navigation would fail the
    // test instead of satisfying it.
    const pageRoute = route(name, args);
    expect(() => pageRoute.buildPage()).toThrow(TypeError);
  });

  // Optional arguments reach the page as explicit defaults: a missing record becomes null, and
  // '/validation' without an argument gets isStaff false.
  it.each([
    ['/validation', undefined, { isStaff: false }],
    ['/validation', true, { isStaff: true }],
    ['/registraion', undefined, { data: null }],
    ['/ticket_detail', undefined, { ticket: null }],
    ['/online_forms_ticket_list', undefined, { folder: null }],
    ['/image', {}, { imageUrls: null, index: null }],
    ['/image', { imageUrls: ['a', 'b'], index: 1 }, { imageUrls: ['a', 'b'], index: 1 }],
    ['/load_ticket', { ticketId: '7', isComment: true }, { ticketId: '7', isComment: true }],
    ['/settings', false, { showAppBar: false }],
  ])('builds %s with %p as %p', (name, args, props) => {
    expect(build(name, args).props).toEqual(props);
  });

  // The two items of the '/ticket_list' array become the folder and isSearch props, in that order.
  it('passes records through unchanged', () => {
    const folder = new TicketFolder('Open');
    const data = new ValidationPassData(true);
    const documents = new DocumentTicketFolder('Approved');
    expect(build('/ticket_list', [folder, true]).props).toEqual({ folder, isSearch: true });
    expect(build('/registraion', data).props).toEqual({ data });
    expect(build('/online_forms_ticket_list', documents).props).toEqual({ folder: documents });
  });

  it('ignores the argument of a route that takes none', () => {
    expect(() => build('/home', { any: 'thing' })).not.toThrow();
  });

  // toBe compares identity: one generated route hands back the same element on each build, while a
  // second route for '/' has an element of its own, so nothing is shared between routes.
  it('keeps one start-up page per generated route, and makes a new one per route', () => {
    const first = route('/');
    expect(first.buildPage()).toBe(first.buildPage());
    expect(route('/').buildPage()).not.toBe(first.buildPage());
  });

  // The argument of '/menu_item' is already a React element, and building returns that very object
  // rather than wrapping or copying it.
  it('shows the menu item page object it is given', () => {
    const page = <MenuItemView shop={shop1} categoryId="cat2" food={sampleFood1} />;
    expect(build('/menu_item', page)).toBe(page);
  });

  it('carries the name and argument of the request', () => {
    const args = { ticketId: '9', isComment: false };
    expect(route('/load_ticket', args).settings).toEqual({ name: '/load_ticket', arguments: args });
  });
});
