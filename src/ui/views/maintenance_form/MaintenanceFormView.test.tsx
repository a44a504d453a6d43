/*
 * Renders the form with its real view model on top of faked services, and checks what only shows
 * on screen: the room kept for the keyboard and the text left in a level's field. The set-up fills
 * the locator first, then the render creates the model through the registered factory, and the
 * tests read that model back to compare it with the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';
import { locator } from '@/core/app/locator';
import { LiveFormWidget } from '@/core/models/LiveFormWidget';
import { Permissions } from '@/core/models/Permissions';
import { Api } from '@/core/services/api/Api';
import { CompanyService } from '@/core/services/CompanyService';
import { DialogService } from '@/core/services/DialogService';
import { LocationService } from '@/core/services/LocationService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PermissionService } from '@/core/services/PermissionService';
import { SubmissionService } from '@/core/services/SubmissionService';
import { TicketService } from '@/core/services/TicketService';
import { fake } from '@/testing/fake';
import { MaintenanceFormView } from './MaintenanceFormView';
import { MaintenanceFormViewModel } from './MaintenanceFormViewModel';

/**
 * One level and one item are enough here: choosing a sector completes the place and starts the
 * item search.
 */
const form = [
  { id: 1, type: 'dropdown_widget', value: 'Sector', nameValues: [] },
  { id: 2, type: 'checkbox_widget', value: 'Maintenance Form', nameValues: [{ name: 'Drainage' }] },
];

/**
 * Has to run before the render. The returned getter gives a model only once the view has asked the
 * factory for one, hence a function and not the model itself.
 */
function setUp() {
  locator.reset();
  locator.registerSingleton(PermissionService, fake(PermissionService, { permissions: new Permissions() }));
  locator.registerSingleton(SubmissionService, new SubmissionService());
  // An empty reply means that nothing is reported yet; the checklist still gets "Drainage" from
  // the form's own element.
  locator.registerSingleton(Api, fake(Api, { fetchCheckboxes: jest.fn(async () => []) }));
  locator.registerSingleton(
    TicketService,
    fake(TicketService, {
      maintenanceForm: form.map((element) => LiveFormWidget.fromJson(element)),
      maintenanceAddresses: [
        { name: 'Sector A', children: [] },
        { name: 'Sector B', children: [] },
      ],
    }),
  );
  // Empty objects are enough for these three, as no test here submits the form.
  locator.registerSingleton(LocationService, {} as LocationService);
  locator.registerSingleton(NavigationService, {} as NavigationService);
  locator.registerSingleton(DialogService, {} as DialogService);
  locator.registerSingleton(CompanyService, fake(CompanyService, { themeColor: '#3366FF' }));
  let model: MaintenanceFormViewModel | null = null;
  // Keeps hold of the instance the view receives, so a test can call the model that is actually on
  // screen.
  locator.registerFactory(MaintenanceFormViewModel, () => (model = new MaintenanceFormViewModel()));
  return { model: () => model! };
}

describe('MaintenanceFormView', () => {
  it('below the levels, until the checklist shows, leaves room as high as the keyboard', async () => {
    const listeners = new Map<string, (event: KeyboardEvent) => void>();
    // Listeners are kept by event name so that the test can fire the keyboard events itself. A
    // second listener for the same event would replace the first in this map.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: (event: KeyboardEvent) => void) => {
      listeners.set(name, listener);
      return { remove: jest.fn() };
    }) as unknown as typeof Keyboard.addListener);
    const { model } = setUp();
    render(<MaintenanceFormView padding={15} />);
    const space = () => screen.getByTestId('keyboard-space');
    expect(space()).toHaveStyle({ height: 0 });

    // The 310 in the event has to come out unchanged as the height of the space, and hiding has to
    // bring it back to 0.
    act(() => listeners.get('keyboardDidShow')!({ endCoordinates: { height: 310 } } as KeyboardEvent));
    expect(space()).toHaveStyle({ height: 310 });
    act(() => listeners.get('keyboardDidHide')!({} as KeyboardEvent));
    expect(space()).toHaveStyle({ height: 0 });

    // Choosing the only level starts a search that ends in a promise, so the act is awaited to let
    // the checklist render before the checks.
    await act(async () => model().onDropdownSelected(model().dropdowns[0], 0, { name: 'Sector A', children: [] }));
    expect(screen.getByText('Drainage')).toBeTruthy();
    // The checklist and the keyboard space are alternatives, so the space must be gone and not
    // merely 0 high.
    expect(screen.queryByTestId('keyboard-space')).toBeNull();
  });

  it('text typed into a level but not taken from its list gives way to the chosen place on leaving', async () => {
    // The timers are faked so that work the field puts off after a press or a blur runs when the
    // test says so.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { model } = setUp();
    render(<MaintenanceFormView padding={15} />);
    const field = screen.getByLabelText('Select Sector');
    // Nothing is measured in a test render, so the layout event is sent by hand to the field's
    // grandparent, or to the field itself if it has none.
    fireEvent(field.parent?.parent ?? field, 'layout', { nativeEvent: { layout: { width: 300, height: 56, x: 0, y: 0 } } });
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'sec');
    fireEvent.press(screen.getByRole('button', { name: 'Sector A' }));
    act(() => jest.runOnlyPendingTimers());
    expect(field).toHaveProp('value', 'Sector A');

    // This text matches neither sector and no suggestion is pressed, so leaving the field must not
    // count as a choice.
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Sector Q');
    fireEvent(field, 'blur');
    act(() => jest.runOnlyPendingTimers());

    // The field and the model are both checked: the text on screen could be restored while the
    // stored choice was lost, or the other way round.
    expect(field).toHaveProp('value', 'Sector A');
    expect(model().dropdowns[0].selected).toBe('Sector A');
    // What was typed no longer filters the list: back in the field, every place is offered.
    fireEvent(field, 'focus');
    expect(screen.getByRole('button', { name: 'Sector A' })).toBeTruthy();
    jest.useRealTimers();
  });
});
