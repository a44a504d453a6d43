/*
 * Renders the create-ticket screen over the test bed and checks what a user sees and can press:
 * the form's elements, the loading and failed states, a refused submit, mentions and the
 * maintenance tab. Each test sets up its own world before rendering, because the screen finds its
 * model and services through the locator. Elements are looked up by role, label or text, so the
 * accessibility names are held in place too. Where an effect arrives through a promise, the step
 * is awaited inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import type { CreateTicketFormWidget } from '@/core/models/CreateTicketFormWidget';
import { RetryService } from '@/core/services/api/RetryService';
import { seedForm, setUpCreateTicket } from '@/testing/CreateTicketTestBed';
import { deferred } from '@/testing/deferred';
import { fake } from '@/testing/fake';
import { CreateTicketView } from './CreateTicketView';

describe('CreateTicketView', () => {
  it('builds each element by its type, in order; an unknown type shows nothing', () => {
    setUpCreateTicket();
    render(<CreateTicketView />);
    expect(screen.getByRole('combobox', { name: 'Category' })).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'Location' })).toBeTruthy();
    expect(screen.getByLabelText('Contact Number')).toBeTruthy();
    expect(screen.getByLabelText('Description')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add attachment' })).toBeTruthy();
    // Comparing the whole list checks the order and that no other header exists. The bar's title
    // comes first. The last two are the components' own titles, "Attachment" and "Audio", not the
    // form's values "Attachments" and "Voice Note".
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual([
      'Create Ticket',
      'Category',
      'Location',
      'Contact Number',
      'Description',
      'Attachment',
      'Audio',
    ]);
    expect(screen.queryByText('Stars')).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    // The default user is a "Portal Contact", for whom the ticket form stands alone, with no tab
    // bar around it.
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('shows a spinner until the form arrives', async () => {
    const world = setUpCreateTicket();
    // Set before the render, so the first frame finds neither a form nor a recorded failure, the
    // pair that selects the spinner.
    world.tickets.createTicketForm = null;
    render(<CreateTicketView />);
    expect(screen.getByLabelText('Loading form')).toBeTruthy();

    // Awaited in act, so the reply, the notifier's change and the render that follows are done
    // before the next line looks.
    await act(() => world.tickets.getCreateTicketform());
    expect(screen.queryByLabelText('Loading form')).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });

  it('a form that failed to load says so with "Retry", which reads it again; the form shows once it comes', async () => {
    const world = setUpCreateTicket();
    world.tickets.createTicketForm = null;
    // A null reply plays the failed read, and it holds for one call only, so the retry below gets
    // its own reply. The read runs before the render, which lets the screen open straight on the
    // notice.
    world.api.getCreateTicketform.mockResolvedValueOnce(null);
    await act(() => world.tickets.getCreateTicketform());
    render(<CreateTicketView />);
    expect(screen.getByText('The ticket form could not be loaded')).toBeTruthy();
    expect(screen.queryByLabelText('Loading form')).toBeNull();

    // The read again: the failure gives way to the spinner until the reply.
    const reply = deferred<CreateTicketFormWidget[] | null>();
    // The deferred promise holds the screen between the press and the reply. With a value already
    // resolved, act would run past the spinner before it could be checked.
    world.api.getCreateTicketform.mockReturnValueOnce(reply.promise);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    // The two calls are the failed read before the render and this retry; opening the screen adds
    // none.
    expect(world.api.getCreateTicketform).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Loading form')).toBeTruthy();

    await act(async () => reply.resolve(seedForm()));
    expect(screen.queryByText('The ticket form could not be loaded')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Category' })).toBeTruthy();
  });

  it('an untouched required element gives the toast and sends nothing', async () => {
    // The client's own check, as the app runs it, over a transport that records requests.
    const post = jest.fn();
    const world = setUpCreateTicket({ retryService: fake(RetryService, { post }) });
    render(<CreateTicketView />);
    // Only the description is filled, so the refusal comes from another element and not from a
    // form left wholly empty.
    fireEvent.changeText(screen.getByLabelText('Description'), 'Tap leaks');

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    });

    // With no request sent and no page popped, the refused submit leaves the user on the form.
    expect(post).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Error, something went wrong' }));
    expect(world.navigation.popPage).not.toHaveBeenCalled();
  });

  it('a category chosen by staff makes its contacts mentionable in the text area, not in the single input; another dropdown keeps them', () => {
    setUpCreateTicket({ userType: 'Portal Staff' });
    render(<CreateTicketView />);
    fireEvent.press(screen.getByRole('combobox', { name: 'Category' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Plumbing' }));
    // The form's own order: the location comes after the category.
    fireEvent.press(screen.getByRole('combobox', { name: 'Location' }));
    // Choosing a location must leave the chosen category alone: getWidget gives this dropdown no
    // onGroupSelected.
    fireEvent.press(screen.getByRole('menuitem', { name: 'Lobby' }));

    // The single input gets a null group, so "@" offers nobody even after Plumbing is chosen. It
    // is checked before the text area has a mention open, since the lookup by name covers the
    // whole screen and would find that field's button.
    fireEvent.changeText(screen.getByLabelText('Contact Number'), '@');
    expect(screen.queryByRole('button', { name: 'Ann Lee' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Description'), 'ask @an');
    expect(screen.getByRole('button', { name: 'Ann Lee' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Bob Ray' })).toBeNull();
  });

  it('staff of a company with a maintenance form get both tabs; the maintenance page waits for its data', () => {
    setUpCreateTicket({ userType: 'Portal Staff', maintenanceFormId: 'maintenance-form-1' });
    render(<CreateTicketView />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Ticket', 'Maintenance']);
    fireEvent.press(screen.getByRole('tab', { name: 'Maintenance' }));
    expect(screen.getByRole('tab', { name: 'Maintenance' })).toBeSelected();
    expect(screen.getByLabelText('Loading maintenance form')).toBeTruthy();
  });

  it('a maintenance form that failed to load says so on its tab, with "Retry" reading it again', async () => {
    const world = setUpCreateTicket({ userType: 'Portal Staff', maintenanceFormId: 'maintenance-form-1' });
    world.tickets.maintenanceFormFailed = true;
    // The spy replaces the read and changes no state, so the press is counted while the tab keeps
    // its failed notice.
    const getMaintenanceform = jest.spyOn(world.tickets, 'getMaintenanceform').mockResolvedValue(undefined);
    render(<CreateTicketView />);
    // The screen opens on the ticket tab, so the notice can be looked for only after this press.
    fireEvent.press(screen.getByRole('tab', { name: 'Maintenance' }));
    expect(screen.getByText('The maintenance form could not be loaded')).toBeTruthy();
    expect(screen.queryByLabelText('Loading maintenance form')).toBeNull();
    // The ticket tab has its form: the one "Retry" is the maintenance form's.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(getMaintenanceform).toHaveBeenCalledTimes(1);
  });
});
