/*
 * Checks which forms count as active, how the list page draws and opens them, and how it moves
 * between spinner, failure text, empty text and rows. The first two groups run against a fake
 * service whose notifiers are set by hand, so the page's reaction is seen without a real read. The
 * last group queues replies on the API mock of the documents test bed, so a reply passes through
 * the service before it reaches the page. Services must be registered before a view model is
 * created, since it looks them up in its field initialisers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { locator } from '@/core/app/locator';
import { LiveFormWidget } from '@/core/models/LiveFormWidget';
import { OnlineForm } from '@/core/models/OnlineForm';
import { Permissions } from '@/core/models/Permissions';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { OnlineFormsService } from '@/core/services/OnlineFormsService';
import { PermissionService } from '@/core/services/PermissionService';
import { showToast } from '@/core/utils/showToast';
import { ValueNotifier } from '@/core/utils/ValueNotifier';
import { setUpDocuments } from '@/testing/DocumentsTestBed';
import { fake } from '@/testing/fake';
import { OnlineFormsListView } from './OnlineFormsListView';
import { OnlineFormsListViewModel } from './OnlineFormsListViewModel';

jest.mock('@/core/utils/showToast', () => ({ showToast: jest.fn() }));

/**
 * Each entry becomes a widget whose title carries the metadata value, because `title` is where
 * isActive looks for "true". An ordinary input with id 1 is added last, so a form without metadata
 * entries still has a widget.
 */
function form(name: string, metadata: Array<{ id: number; type: string; value: string }>): OnlineForm {
  const widgets = metadata.map((entry) => new LiveFormWidget({ id: entry.id, widgetType: entry.type, title: entry.value }));
  widgets.push(new LiveFormWidget({ id: 1, widgetType: 'single_input_widget', title: 'Name' }));
  return new OnlineForm({ name, weblink: name.trim().toLowerCase(), widgets });
}

function setUp(catalogue: OnlineForm[] | null) {
  locator.reset();
  const onlineForms = new ValueNotifier<OnlineForm[] | null>(catalogue);
  const onlineFormsFailed = new ValueNotifier(false);
  const navigateTo = jest.fn(async () => undefined);
  // This read never settles, so the list changes just when a test sets the notifier.
  const getOnlineForms = jest.fn(() => new Promise<void>(() => undefined));
  locator.registerSingleton(PermissionService, fake(PermissionService, { permissions: new Permissions() }));
  locator.registerSingleton(OnlineFormsService, fake(OnlineFormsService, { onlineForms, onlineFormsFailed, getOnlineForms }));
  locator.registerSingleton(NavigationService, fake(NavigationService, { navigateTo, pop: jest.fn() }));
  locator.registerFactory(OnlineFormsListViewModel, () => new OnlineFormsListViewModel());
  return { onlineForms, navigateTo, getOnlineForms };
}

function colourOf(name: string): unknown {
  return StyleSheet.flatten(screen.getByText(name).props.style).color;
}

// The toast mock lives as long as the module, so its calls are dropped before a test; otherwise
// the count of one toast below would include earlier ones.
beforeEach(() => (showToast as jest.Mock).mockClear());
afterEach(() => locator.reset());

describe('the active rule', () => {
  // The rule is strict in three places: "True" fails on the value, "IsActive" on the type, and id
  // 4 on the element not being metadata. The last row shows that the element's position does not
  // matter.
  it.each([
    ['"isActive" valued "true"', [{ id: -1, type: 'isActive', value: 'true' }], true],
    ['"isActive" valued "false"', [{ id: -1, type: 'isActive', value: 'false' }], false],
    ['"isActive" valued "True"', [{ id: -1, type: 'isActive', value: 'True' }], false],
    ['"isActive" on an element that is not metadata', [{ id: 4, type: 'isActive', value: 'true' }], false],
    ['a key that only looks alike', [{ id: -1, type: 'IsActive', value: 'true' }], false],
    ['no "isActive" element', [{ id: -1, type: 'DocumentExpiry', value: '7' }], false],
    [
      '"isActive" after other metadata',
      [
        { id: -1, type: 'DocumentExpiry', value: '7' },
        { id: -1, type: 'isActive', value: 'true' },
      ],
      true,
    ],
  ])('%s', (_case, metadata, active) => {
    // The view model takes its services from the locator when constructed, so they have to be
    // there even though the rule uses none of them.
    setUp([]);
    expect(new OnlineFormsListViewModel().isActive(form('Permit', metadata))).toBe(active);
  });
});

describe('OnlineFormsListView', () => {
  const active = form('  Guest Permit ', [{ id: -1, type: 'isActive', value: 'true' }]);
  const inactive = form('Renovation Request', [{ id: -1, type: 'isActive', value: 'false' }]);

  it('lists the forms in order, names trimmed, black when active and grey when not', () => {
    setUp([active, inactive]);
    render(<OnlineFormsListView />);
    expect(screen.getByRole('header', { name: 'Online Forms' })).toBeTruthy();
    // The back arrow of the app bar is a button too, which is why it heads the list.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Back',
      'Guest Permit',
      'Renovation Request',
    ]);
    expect(colourOf('Guest Permit')).toBe('#000000');
    expect(colourOf('Renovation Request')).toBe('#757575');
  });

  it('opens an active form with the form itself, once for a double tap; an inactive one only shows "Temporarily Unavailable"', async () => {
    const { navigateTo, getOnlineForms } = setUp([active, inactive]);
    render(<OnlineFormsListView />);
    expect(getOnlineForms).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Renovation Request' }));
    expect(showToast).toHaveBeenCalledWith('Temporarily Unavailable');
    expect(navigateTo).not.toHaveBeenCalled();
    // Lets the first tap's promise settle, so that the tap guard is free again before the next row
    // is pressed.
    await act(async () => undefined);

    // A navigation that never ends keeps the first tap in progress while the second one arrives.
    navigateTo.mockImplementation(() => new Promise(() => undefined));
    fireEvent.press(screen.getByRole('button', { name: 'Guest Permit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Guest Permit' }));
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith('/online_forms_create', { arguments: active });
    // Still the one toast of the inactive row: opening a form shows none.
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('follows the catalogue: spinner until loaded, "No forms found", rows, spinner again after an account switch', () => {
    const { onlineForms, getOnlineForms } = setUp(null);
    render(<OnlineFormsListView />);
    expect(screen.getByLabelText('Loading forms')).toBeTruthy();
    // Never loaded before: the page asks for it once.
    expect(getOnlineForms).toHaveBeenCalledTimes(1);
    act(() => {
      onlineForms.value = [];
    });
    expect(screen.getByText('No forms found')).toBeTruthy();
    act(() => {
      onlineForms.value = [active];
    });
    expect(screen.getByRole('button', { name: 'Guest Permit' })).toBeTruthy();
    // Back to null, as before the first load: the rows have to go, not stay beside the spinner.
    act(() => {
      onlineForms.value = null;
    });
    expect(screen.getByLabelText('Loading forms')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Guest Permit' })).toBeNull();
  });
});

describe('OnlineFormsListView, a failed read of the catalogue', () => {
  function setUpFailing() {
    const bed = setUpDocuments();
    locator.registerFactory(OnlineFormsListViewModel, () => new OnlineFormsListViewModel());
    // Null stands for a failed read here. It stays the default reply, so a value queued with
    // mockResolvedValueOnce serves a single read and later reads fail again.
    bed.api.getOnlineForms.mockResolvedValue(null as never);
    return bed;
  }

  it('says so with "Retry", never "No forms found", and shows the forms once a retry reads them', async () => {
    const bed = setUpFailing();
    render(<OnlineFormsListView />);
    await act(async () => undefined);
    expect(screen.getByText('Forms could not be loaded')).toBeTruthy();
    expect(screen.queryByText('No forms found')).toBeNull();

    const permit = form('Guest Permit', [{ id: -1, type: 'isActive', value: 'true' }]);
    bed.api.getOnlineForms.mockResolvedValueOnce([permit] as never);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByRole('button', { name: 'Guest Permit' })).toBeTruthy();
    expect(bed.api.getOnlineForms).toHaveBeenCalledTimes(2);
  });

  it('is read again when the page opens after a failure elsewhere, and an empty catalogue is "No forms found"', async () => {
    const bed = setUpFailing();
    // This read fails before the page exists and leaves the list null, which makes the page's init
    // read again.
    await bed.forms.getOnlineForms();
    expect(bed.forms.onlineForms.value).toBeNull();
    bed.api.getOnlineForms.mockResolvedValueOnce([]);
    render(<OnlineFormsListView />);
    await act(async () => undefined);
    expect(bed.api.getOnlineForms).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No forms found')).toBeTruthy();
  });

  it('keeps a catalogue already shown when a later read fails', async () => {
    const bed = setUpFailing();
    const permit = form('Guest Permit', [{ id: -1, type: 'isActive', value: 'true' }]);
    bed.api.getOnlineForms.mockResolvedValueOnce([permit] as never);
    await bed.forms.getOnlineForms();
    render(<OnlineFormsListView />);
    // The queued reply was used up by the read before rendering, so this one gets null while the
    // list still holds the permit.
    await act(() => bed.forms.getOnlineForms());
    expect(screen.getByRole('button', { name: 'Guest Permit' })).toBeTruthy();
    expect(screen.queryByText('Forms could not be loaded')).toBeNull();
  });
});
