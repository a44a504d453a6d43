/*
 * Turns a route name and its untyped argument into a PageRoute whose build function creates the
 * matching view. The helpers at the top check the argument at run time and throw a TypeError
 * naming the route when its kind is wrong. Checks written directly in a case run while
 * generateRoute is called, whereas those inside the arrow function passed to `route` wait until
 * that function is called. Some cases use both moments, a loose check first and a strict one at
 * build. A name outside the table still yields a route, one that shows UndefinedView.
 */
import React, { isValidElement, ReactElement } from 'react';
import { Advertisement } from '@/core/models/Advertisement';
import { BillingData } from '@/core/models/BillingData';
import { Broadcast } from '@/core/models/Broadcast';
import { DocumentTicket } from '@/core/models/DocumentTicket';
import { DocumentTicketFolder } from '@/core/models/DocumentTicketFolder';
import { OnlineForm } from '@/core/models/OnlineForm';
import { Ticket } from '@/core/models/Ticket';
import { TicketFolder } from '@/core/models/TicketFolder';
import { ValidationPassData } from '@/core/models/ValidationPassData';
import { AdminView } from '@/ui/views/admin/AdminView';
import { AdvertisementCreateView } from '@/ui/views/advertisement/create/AdvertisementCreateView';
import { AdvertisementDetailsView } from '@/ui/views/advertisement/details/AdvertisementDetailsView';
import { AdvertisementListView } from '@/ui/views/advertisement/list/AdvertisementListView';
import { BillingView } from '@/ui/views/billing/BillingView';
import { BillingDetailsView } from '@/ui/views/billing/details/BillingDetailsView';
import { BillTemplateView } from '@/ui/views/billing/template/BillTemplateView';
import { CreateBroadcastView } from '@/ui/views/broadcast/create/CreateBroadcastView';
import { BroadcastDetailView } from '@/ui/views/broadcast/detail/BroadcastDetailView';
import { BroadcastListView } from '@/ui/views/broadcast/list/BroadcastListView';
import { CreateTicketView } from '@/ui/views/create_ticket/CreateTicketView';
import { DashboardView } from '@/ui/views/dashboard_view/DashboardView';
import { DomainView } from '@/ui/views/domain/DomainView';
import { EmailVerificationView } from '@/ui/views/email_verification_view/EmailVerificationView';
import { UndefinedView } from '@/ui/views/exception/UndefinedView';
import { FeedbackListView } from '@/ui/views/feedback_list/FeedbackListView';
import { HomeView } from '@/ui/views/home/HomeView';
import { ImageView } from '@/ui/views/image/ImageView';
import { LoadDocumentTicketView } from '@/ui/views/load_document_ticket/LoadDocumentTicketView';
import { LoadTicketView } from '@/ui/views/load_ticket/LoadTicketView';
import { LoginView } from '@/ui/views/login/LoginView';
import { ResetPasswordView } from '@/ui/views/login/reset_password/ResetPasswordView';
import { LoginOrRegisterView } from '@/ui/views/login_or_register/LoginOrRegisterView';
import { MaintenanceFormView } from '@/ui/views/maintenance_form/MaintenanceFormView';
import { OnlineFormsCreateView } from '@/ui/views/online_forms/create/OnlineFormsCreateView';
import { OnlineFormsListView } from '@/ui/views/online_forms/list/OnlineFormsListView';
import { OnlineFormsTicketDashboardView } from '@/ui/views/online_forms/ticket_dashboard/OnlineFormsTicketDashboardView';
import { OnlineFormsTicketDetailsView } from '@/ui/views/online_forms/ticket_details/OnlineFormsTicketDetailsView';
import { OnlineFormsTicketListView } from '@/ui/views/online_forms/ticket_list/OnlineFormsTicketListView';
import { RegistrationView } from '@/ui/views/registration/RegistrationView';
import { ResidentDataView } from '@/ui/views/resident_data_view/ResidentDataView';
import { RestaurantListView } from '@/ui/views/restaurant/list/RestaurantListView';
import { RestaurantMenuView } from '@/ui/views/restaurant/menu/RestaurantMenuView';
import { MenuItemView } from '@/ui/views/restaurant/menu_item/MenuItemView';
import { Shop } from '@/ui/views/restaurant/Shop';
import { ChangePasswordView } from '@/ui/views/settings/change_password/ChangePasswordView';
import { EditProfileView } from '@/ui/views/settings/edit_profile/EditProfileView';
import { SettingsView } from '@/ui/views/settings/SettingsView';
import { SosView } from '@/ui/views/sos_view/SosView';
import { StartupView } from '@/ui/views/startup/StartupView';
import { TicketDetailView } from '@/ui/views/ticket_detail/TicketDetailView';
import { TicketListView } from '@/ui/views/ticket_list/TicketListView';
import { ValidationView } from '@/ui/views/validation/ValidationView';
import { WelcomeView } from '@/ui/views/welcome/WelcomeView';
import { PageRoute, RouteSettings } from './PageRoute';

type ArgumentMap = Record<string, unknown>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Kind<T> = abstract new (...args: any[]) => T;

/**
 * Treats null and undefined alike as an absent argument. False, 0 and an empty text count as
 * present, so they go on to the kind checks.
 */
function isNone(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/**
 * Accepts plain objects only, meaning those whose prototype is Object.prototype or null. Arrays
 * and class instances are refused, so passing a Ticket where a map is expected fails instead of
 * being read key by key.
 */
function isMap(value: unknown): value is ArgumentMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Returns the error rather than throwing it, so callers write `throw wrongKind(...)` and the
 * compiler narrows the value's type after the check.
 */
function wrongKind(name: string, expected: string): TypeError {
  return new TypeError(`Route ${name} expects ${expected} as its argument`);
}

/**
 * Tests the prototype chain, not the fields: a plain object with the same fields as a BillingData
 * is refused and must first be made into an instance. A null value fails here too; instanceOrNone
 * is the variant that lets it through.
 */
function instanceOf<T>(name: string, value: unknown, kind: Kind<T>): T {
  if (!(value instanceof kind)) throw wrongKind(name, `a ${kind.name}`);
  return value;
}

/**
 * Null and undefined both become null, so views receive a single form of absence. A present value
 * of another class still throws.
 */
function instanceOrNone<T>(name: string, value: unknown, kind: Kind<T>): T | null {
  return isNone(value) ? null : instanceOf(name, value, kind);
}

/**
 * Checks the type only; an empty text passes.
 */
function text(name: string, value: unknown): string {
  if (typeof value !== 'string') throw wrongKind(name, 'a text');
  return value;
}

function bool(name: string, value: unknown): boolean {
  if (typeof value !== 'boolean') throw wrongKind(name, 'a bool');
  return value;
}

/**
 * The early, loose check of the map routes: an absent argument passes here and is refused later by
 * presentMap, when the page is built. It returns nothing because the build function reads the
 * argument again.
 */
function mapOrNone(name: string, value: unknown): void {
  if (!isNone(value) && !isMap(value)) throw wrongKind(name, 'a map');
}

/**
 * The strict counterpart of mapOrNone, used at build time: an absent argument throws here as well.
 */
function presentMap(name: string, value: unknown): ArgumentMap {
  if (!isMap(value)) throw wrongKind(name, 'a map');
  return value;
}

/**
 * Both keys are required. With `{ ticketId: 't1' }` the missing isComment reads as undefined and
 * `bool` throws; the message names the route, not the key. The result's keys double as prop names,
 * since the callers spread it into the view.
 */
function loaderArguments(name: string, value: unknown): { ticketId: string; isComment: boolean } {
  const map = presentMap(name, value);
  return { ticketId: text(name, map.ticketId), isComment: bool(name, map.isComment) };
}

/**
 * The map itself must be present, but both of its keys are optional and turn into null when
 * absent. The result is spread into ImageView, so its keys must match that view's props.
 */
function imageArguments(name: string, value: unknown): { imageUrls: string[] | null; index: number | null } {
  const map = presentMap(name, value);
  const urls = map.imageUrls;
  // One element that is not a text refuses the whole list. An empty list passes, because `every`
  // holds for no elements.
  if (!isNone(urls) && !(Array.isArray(urls) && urls.every((url) => typeof url === 'string'))) {
    throw wrongKind(name, 'a list of texts under "imageUrls"');
  }
  const index = map.index;
  // Number.isInteger is false for 1.5, NaN and the text '1', so this one test covers both type and
  // wholeness.
  if (!isNone(index) && !Number.isInteger(index)) throw wrongKind(name, 'an int under "index"');
  return { imageUrls: isNone(urls) ? null : (urls as string[]), index: isNone(index) ? null : (index as number) };
}

/** The app's one route table: a page route for every name and argument. */
export function generateRoute(settings: RouteSettings): PageRoute {
  // Being a constant, `name` keeps the literal type of its case inside the build functions, and
  // they go on using the values read here even if the settings object changes later.
  const { name } = settings;
  const arg = settings.arguments;
  // Wraps a build function without calling it, so a throw inside that function surfaces at build
  // time and not from generateRoute. The settings object is handed on as it came.
  const route = (build: () => ReactElement) => new PageRoute(settings, build);

  // Names are compared as whole texts, so '/settings' does not catch '/settings/changepassword'.
  // ROUTE_NAMES lists the same names in the same order; a case added here needs its entry there,
  // or screenNameFor maps the name to UNDEFINED_SCREEN.
  switch (name) {
    case '/billing':
      return route(() => <BillingView />);
    case '/billing/details':
      return route(() => <BillingDetailsView billingData={instanceOf(name, arg, BillingData)} />);
    case '/': {
      // Created once, outside the build function, so each build returns the same element. React
      // can skip rendering again when it meets an identical element.
      const page = <StartupView />;
      return route(() => page);
    }
    case '/domain':
      return route(() => <DomainView />);
    case '/login_or_register':
      return route(() => <LoginOrRegisterView />);
    case '/login':
      return route(() => <LoginView />);
    case '/advertisement/list':
      return route(() => <AdvertisementListView />);
    case '/advertisement/create':
      return route(() => <AdvertisementCreateView />);
    case '/advertisement/details':
      return route(() => <AdvertisementDetailsView advertisement={instanceOf(name, arg, Advertisement)} />);
    case '/validation':
      // An absent argument means false here, while a present one must be a real boolean: the text
      // 'true' throws.
      return route(() => <ValidationView isStaff={isNone(arg) ? false : bool(name, arg)} />);
    case '/registraion':
      return route(() => <RegistrationView data={instanceOrNone(name, arg, ValidationPassData)} />);
    case '/home':
      return route(() => <HomeView />);
    case '/create_ticket':
      return route(() => <CreateTicketView />);
    case '/welcome':
      return route(() => <WelcomeView />);
    case '/feedback':
      return route(() => <FeedbackListView />);
    case '/settings': {
      // Checked at once and without a default, so opening '/settings' with no argument throws from
      // generateRoute itself, unlike '/validation'.
      const showAppBar = bool(name, arg);
      return route(() => <SettingsView showAppBar={showAppBar} />);
    }
    case '/edit_profile':
      return route(() => <EditProfileView />);
    case '/broadcast_route':
      return route(() => <BroadcastListView />);
    case '/broadcast/create':
      return route(() => <CreateBroadcastView />);
    case '/admin':
      return route(() => <AdminView />);
    case '/broadcast_detail_route':
      return route(() => <BroadcastDetailView broadcast={instanceOf(name, arg, Broadcast)} />);
    case '/settings/changepassword':
      return route(() => <ChangePasswordView />);
    case '/login/reset_password':
      return route(() => <ResetPasswordView />);
    case '/billing/template':
      return route(() => <BillTemplateView url={text(name, arg)} />);
    case '/ticket_detail':
      // The ticket may be absent, in which case the view receives null; a present value of another
      // class throws at build.
      return route(() => <TicketDetailView ticket={instanceOrNone(name, arg, Ticket)} />);
    case '/ticket_list': {
      // Only the list type is checked at this point. `[folder]` gets past this line and fails in
      // the build function, where the length and both elements are tested.
      if (!Array.isArray(arg)) throw wrongKind(name, 'a list');
      // Array.isArray narrows an unknown value to any[]; the annotation turns the elements back
      // into unknown, so the compiler insists on the checks below.
      const list: unknown[] = arg;
      return route(() => {
        if (list.length !== 2) throw wrongKind(name, 'a list of two elements');
        // Position decides the meaning: `[folder, true]` gives that folder with isSearch true, and
        // the reverse order throws.
        return <TicketListView folder={instanceOf(name, list[0], TicketFolder)} isSearch={bool(name, list[1])} />;
      });
    }
    case '/load_ticket':
      // A text or a list is refused here already, while an absent argument gets a route whose
      // build throws in loaderArguments.
      mapOrNone(name, arg);
      return route(() => <LoadTicketView {...loaderArguments(name, arg)} />);
    case '/load_document_ticket':
      mapOrNone(name, arg);
      return route(() => <LoadDocumentTicketView {...loaderArguments(name, arg)} />);
    case '/image':
      mapOrNone(name, arg);
      return route(() => <ImageView {...imageArguments(name, arg)} />);
    case '/online_forms_list':
      return route(() => <OnlineFormsListView />);
    case '/online_forms_create': {
      // A wrong class throws now, but null passes and is refused by instanceOf once the page is
      // built, because the view needs a form.
      const form = instanceOrNone(name, arg, OnlineForm);
      return route(() => <OnlineFormsCreateView onlineForm={instanceOf(name, form, OnlineForm)} />);
    }
    case '/online_forms_ticket_list': {
      // Unlike the form and ticket details routes around it, this one hands a null folder on to
      // its view.
      const folder = instanceOrNone(name, arg, DocumentTicketFolder);
      return route(() => <OnlineFormsTicketListView folder={folder} />);
    }
    case '/online_forms_ticket_details': {
      // Works in the same two steps as '/online_forms_create': a wrong class fails now, an absent
      // ticket at build.
      const ticket = instanceOrNone(name, arg, DocumentTicket);
      return route(() => <OnlineFormsTicketDetailsView documentTicket={instanceOf(name, ticket, DocumentTicket)} />);
    }
    case '/online_forms_ticket_dashboard':
      return route(() => <OnlineFormsTicketDashboardView />);
    case '/sos':
      return route(() => <SosView />);
    case '/email_verification': {
      // Required and checked at once, so a missing address never yields a route.
      const email = text(name, arg);
      return route(() => <EmailVerificationView email={email} />);
    }
    case '/dashboard':
      return route(() => <DashboardView />);
    case '/maintenance_form':
      return route(() => <MaintenanceFormView />);
    case '/restaurant_list':
      return route(() => <RestaurantListView />);
    case '/restaurant_menu':
      mapOrNone(name, arg);
      // The shop travels under the key `shop` of the map and must be a Shop instance; a map
      // without that key fails at build.
      return route(() => <RestaurantMenuView shop={instanceOf(name, presentMap(name, arg).shop, Shop)} />);
    case '/menu_item': {
      // The caller passes a finished element instead of data. Its type must be MenuItemView
      // itself, so the same view wrapped in a fragment or another component is refused.
      if (!isValidElement(arg) || arg.type !== MenuItemView) throw wrongKind(name, 'a MenuItemView page');
      const page = arg as ReactElement;
      // Returns the caller's own element on each build, with the props it was created with.
      return route(() => page);
    }
    case '/resident_data':
      return route(() => <ResidentDataView />);
    default:
      // No argument check happens here: the name alone is passed on for display.
      return route(() => <UndefinedView name={name} />);
  }
}
