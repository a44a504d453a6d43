/*
 * Checks how a company is chosen: first the matching rules of the search field on their own, then
 * the whole screen in its generic and its KRT form. The screen cases run on fakes that share plain
 * objects with the test, so a test acts on the rendered fields and then reads the stored domain
 * and the recorded calls. The generic form goes from a typed name through a settings lookup to the
 * stored domain, while the KRT form stores the address of the pressed button directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { locator } from '@/core/app/locator';
import { Domain } from '@/core/models/Domain';
import { AppService } from '@/core/services/app/AppService';
import { CompanyService } from '@/core/services/CompanyService';
import { DomainService } from '@/core/services/DomainService';
import { LocalStorageService } from '@/core/services/localstorage/LocalStorageService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PermissionService } from '@/core/services/PermissionService';
import { fake } from '@/testing/fake';
import { AutoCompleteTextField } from '@/ui/widgets/AutoCompleteTextField';
import { DomainView } from './DomainView';
import { DomainViewModel } from './DomainViewModel';
import { SearchTextField } from './SearchTextField';

describe('the company search rules', () => {
  const companies = ['greenacres', 'Green Acres', 'Evergreen', 'Quorvel admin', 'green', 'Grove'].map((name) => ({ name }));
  // A name matches from its beginning and in any case, so "acres" does not find "Green Acres". A
  // trailing space counts as typed: "green " leaves out "green" and "greenacres". The order is
  // case-sensitive, with capitals ahead of small letters, which puts "Grove" before "green".
  it.each([
    ['g', ['Green Acres', 'Grove', 'green', 'greenacres']],
    ['GREEN', ['Green Acres', 'green', 'greenacres']],
    ['green ', ['Green Acres']],
    ['ever', ['Evergreen']],
    ['acres', []],
    ['q', ['Quorvel admin']],
  ])('typing "%s" offers %j', (typed, expected) => {
    // The picker's own rules, at the field's default amount.
    const rows = AutoCompleteTextField.getSuggestions(
      companies,
      SearchTextField.itemSorter,
      SearchTextField.itemFilter,
      5,
      typed,
    );
    expect(rows.map((company) => company.name)).toEqual(expected);
  });
});

/**
 * Registers the fakes, renders the screen and returns the objects behind it. The defaults stand
 * for a start-up that has loaded no companies yet. Everything is registered before the render,
 * because the screen creates its model then.
 */
function setUp({ edition = '', domains = [] as Domain[], krtDomains = [] as object[] } = {}) {
  const storage = { addAccountFlag: false, domain: null as string | null, saveCompanyDomain: jest.fn() };
  // Writes the value through to `domain`, so a test can check what ended up stored as well as the
  // call.
  storage.saveCompanyDomain.mockImplementation((value: string | null) => {
    storage.domain = value;
  });
  const navigation = { navigateTo: jest.fn(async () => null), pop: jest.fn(), popUntil: jest.fn() };
  // The lookup succeeds for "greenacres" and "bluewater" only; "admin" and "second-bluewater" are
  // refused.
  const lookups = { getCompanySettings: jest.fn(async (word: string) => word === 'greenacres' || word === 'bluewater') };
  const service = {
    domains,
    krtDomains,
    getDomains: jest.fn(async () => {
      // The fetch returns nothing itself; its result appears as a new array on the service, so the
      // list has to be read from there after the fetch.
      service.domains = [new Domain({ name: 'Fetched', value: 'fetched' })];
    }),
    getKRTDomains: jest.fn(async () => undefined),
  };
  locator.reset();
  locator.registerSingleton(LocalStorageService, storage as unknown as LocalStorageService);
  locator.registerSingleton(NavigationService, fake(NavigationService, navigation));
  locator.registerSingleton(CompanyService, fake(CompanyService, lookups));
  locator.registerSingleton(DomainService, service as unknown as DomainService);
  locator.registerSingleton(AppService, fake(AppService, { name: edition }));
  locator.registerSingleton(PermissionService, {} as PermissionService);
  locator.registerFactory(DomainViewModel, () => new DomainViewModel());
  render(<DomainView />);
  return { storage, navigation, lookups, service };
}

/**
 * Each entry serves a case: a value with a scheme and capitals, two companies with one name but
 * different values, and one whose lookup fails.
 */
const GENERIC = [
  new Domain({ name: 'Green Acres', value: 'https://GreenAcres' }),
  new Domain({ name: 'Blue Water', value: 'bluewater' }),
  new Domain({ name: 'Blue Water', value: 'second-bluewater' }),
  new Domain({ name: 'Quorvel admin', value: 'admin' }),
];

/**
 * A function and not a constant, so the field is looked up afresh after each render.
 */
const field = () => screen.getByLabelText('Enter Compound / Society name');
const enter = () => fireEvent.press(screen.getByRole('button', { name: 'ENTER' }));

/**
 * Acts out a user typing. The test renderer measures nothing, so the layout event is sent by hand,
 * to the element two levels above the input if there is one, before the text changes.
 */
function type(text: string) {
  fireEvent(field(), 'focus');
  fireEvent(field().parent?.parent ?? field(), 'layout', { nativeEvent: { layout: { width: 300, height: 60, x: 0, y: 0 } } });
  fireEvent.changeText(field(), text);
}

afterEach(() => locator.reset());

describe('DomainView, generic form', () => {
  it('picks by the typed name, trimmed and in any case, and looks the value up without scheme or capitals', async () => {
    const world = setUp({ domains: GENERIC });
    type('  GREEN acres ');
    enter();
    await waitFor(() => expect(world.navigation.navigateTo).toHaveBeenCalledWith('/', { replaceView: true }));
    expect(world.lookups.getCompanySettings).toHaveBeenCalledWith('greenacres');
    expect(world.storage.domain).toBe('greenacres');
    expect(world.service.getDomains).not.toHaveBeenCalled();
  });

  it('takes the first of two companies with the typed name', async () => {
    const world = setUp({ domains: GENERIC });
    type('blue water');
    enter();
    await waitFor(() => expect(world.lookups.getCompanySettings).toHaveBeenCalledWith('bluewater'));
  });

  it('submits a tapped row; a change of the text afterwards drops it', async () => {
    const world = setUp({ domains: GENERIC });
    type('blue');
    // Both rows read "Blue Water", so only the tapped row can lead to "second-bluewater"; the name
    // alone would give the first company.
    fireEvent.press(screen.getAllByRole('button', { name: 'Blue Water' })[1]);
    enter();
    await waitFor(() => expect(world.lookups.getCompanySettings).toHaveBeenCalledWith('second-bluewater'));

    type('Green Acre');
    fireEvent.press(screen.getByRole('button', { name: 'Green Acres' }));
    // The tapped "Green Acres" no longer counts once the text differs, so the submit goes by the
    // typed name and looks up "admin".
    fireEvent.changeText(field(), 'Quorvel admin');
    // Forgets the earlier calls but keeps the implementation, so the next assertion sees only the
    // second submit.
    world.lookups.getCompanySettings.mockClear();
    enter();
    await waitFor(() => expect(world.lookups.getCompanySettings).toHaveBeenCalledWith('admin'));
  });

  it('says "Name not found" without a request when nothing matches, and again when the lookup fails', async () => {
    const world = setUp({ domains: GENERIC });
    // "Green" is the start of a company's name but not a whole one. It is enough for a suggestion,
    // not for a submit.
    type('Green');
    enter();
    expect(await screen.findByText('* Name not found. Please try again')).toBeTruthy();
    expect(world.lookups.getCompanySettings).not.toHaveBeenCalled();

    type('Quorvel admin');
    enter();
    await waitFor(() => expect(world.lookups.getCompanySettings).toHaveBeenCalledWith('admin'));
    expect(screen.getByText('* Name not found. Please try again')).toBeTruthy();
    // The domain is saved only after a successful lookup, so a refused one changes neither the
    // storage nor the page.
    expect(world.storage.saveCompanyDomain).not.toHaveBeenCalled();
    expect(world.navigation.navigateTo).not.toHaveBeenCalled();
  });

  it('fetches the list when the start-up has not, showing a spinner meanwhile', async () => {
    const world = setUp();
    expect(world.service.getDomains).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Lets the fake fetch finish, after which the form replaces the spinner.
    await act(async () => undefined);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    type('fe');
    expect(screen.getByRole('button', { name: 'Fetched' })).toBeTruthy();
  });
});

describe('DomainView, KRT form', () => {
  // Builds a company as the KRT list holds it. "Other" comes first, so the label has to be found
  // by its setting name and not by position; a null name leaves the setting out.
  const company = (name: string | null, portalUrl: string) => ({
    portalUrl,
    settings: {
      MobileApp: {
        nameValues: [{ name: 'Other', value: 'x' }, ...(name === null ? [] : [{ name: 'Company Name', value: name }])],
      },
    },
  });

  it('shows one button per company, and a press stores its portal address and restarts', () => {
    const world = setUp({
      edition: 'krt',
      krtDomains: [company('Sector A', 'https://a.example'), company('Sector B', 'https://b.example')],
    });
    expect(world.service.getKRTDomains).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Enter Compound / Society name')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sector B' }));
    // The address is kept with its scheme, unlike the generic form, which strips it, and no
    // settings lookup comes first.
    expect(world.storage.domain).toBe('https://b.example');
    expect(world.navigation.navigateTo).toHaveBeenCalledWith('/', { replaceView: true });
    expect(world.lookups.getCompanySettings).not.toHaveBeenCalled();
  });

  it('labels a company without the "Company Name" setting with its portal address', () => {
    setUp({ edition: 'krt', krtDomains: [company(null, 'https://c.example')] });
    expect(screen.getByRole('button', { name: 'https://c.example' })).toBeTruthy();
  });
});
