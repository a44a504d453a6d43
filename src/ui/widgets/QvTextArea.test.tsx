/*
 * Checks the text area's "@" mentions and the text it keeps in its form record. The helpers build
 * a record, render the area with defaults that allow mentions, and list the suggestions on screen.
 * A table covers when suggestions appear and which ones; the remaining tests follow a taken
 * mention, a fully typed name and a record that already holds text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Contact } from '@/core/models/Contact';
import { CreateTicketFormWidget } from '@/core/models/CreateTicketFormWidget';
import { Group } from '@/core/models/Group';
import { QvTextArea } from './QvTextArea';

const ann = new Contact({ firstName: 'Ann', lastName: 'Lee' });
const bob = new Contact({ firstName: 'Bob', lastName: 'Ray' });
const plumbing = new Group({ name: 'Plumbing', value: 'plumbing', contacts: [ann, bob] });
/**
 * Its contact list is present but empty, a different case from having no group at all.
 */
const empty = new Group({ name: 'Garden', value: 'garden', contacts: [] });

/**
 * The value 'Description' becomes the input's accessible label, by which the render helper finds
 * it.
 */
const record = (text: string | null = null) =>
  new CreateTicketFormWidget({ value: 'Description', type: 'text_area_widget', enteredStringValue: text });

/**
 * The defaults are the one combination that offers mentions, staff with a group that has contacts,
 * so a test names only what it changes.
 */
function renderArea(widget: CreateTicketFormWidget, userType = 'Portal Staff', group: Group | null = plumbing) {
  render(<QvTextArea formWidget={widget} maxLines={7} userType={userType} group={group} />);
  return screen.getByLabelText('Description');
}

/**
 * The suggestions are the only buttons the area draws, so this lists exactly them, in order. With
 * none shown it gives an empty array instead of throwing.
 */
const offered = () => screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel as string);

describe('QvTextArea mentions', () => {
  // Columns: case name, typed text, user type, group, and the labels expected as suggestions.
  it.each<[string, string, string, Group | null, string[]]>([
    ['the at sign alone offers every contact', '@', 'Portal Staff', plumbing, ['Ann Lee', 'Bob Ray']],
    ['letters filter, ignoring case', 'call @an', 'Portal Staff', plumbing, ['Ann Lee']],
    ['a blank counts as part of the name', '@bob r', 'Portal Staff', plumbing, ['Bob Ray']],
    ['a digit after the at sign ends the mention', '@a1', 'Portal Staff', plumbing, []],
    ['no name holds the letters', '@zed', 'Portal Staff', plumbing, []],
    ['a resident gets no mentions', '@', 'Portal Contact', plumbing, []],
    ['staff without a chosen group get none', '@', 'Portal Staff', null, []],
    ['a group without contacts offers none', '@', 'Portal Staff', empty, []],
  ])('%s', (_case, typed, userType, group, expected) => {
    fireEvent.changeText(renderArea(record(), userType, group), typed);
    expect(offered()).toEqual(expected);
  });

  it('taking a suggestion writes the mention out in the record; later typing keeps it', () => {
    const widget = record();
    const input = renderArea(widget);
    fireEvent.changeText(input, 'ask @an');
    fireEvent.press(screen.getByRole('button', { name: 'Ann Lee' }));
    expect(widget.enteredStringValue).toBe('ask @Ann Lee');
    expect(offered()).toEqual([]);

    fireEvent.changeText(input, 'ask @Ann Lee today');
    expect(widget.enteredStringValue).toBe('ask @Ann Lee today');
    expect(offered()).toEqual([]);
  });

  it('a name typed out in full is taken at once', () => {
    const widget = record();
    // No suggestion is pressed here: the change handler finds a target whose mention equals the
    // typed name and takes it itself, so the list never opens.
    fireEvent.changeText(renderArea(widget), '@Bob Ray');
    expect(offered()).toEqual([]);
    expect(widget.enteredStringValue).toBe('@Bob Ray');
  });

  it('an input built again for a record with text shows that text and edits it; emptied it stores ""', () => {
    const widget = record('leak under the sink');
    const input = renderArea(widget, 'Portal Contact', null);
    // Outside the web the text is drawn as styled children of the input and no value prop is set,
    // hence the check on text content.
    expect(input).toHaveTextContent('leak under the sink');

    fireEvent.changeText(input, 'leak under the sink, again');
    expect(widget.enteredStringValue).toBe('leak under the sink, again');
    // Clearing the input stores an empty string, not the null of a record that was never edited.
    fireEvent.changeText(input, '');
    expect(widget.enteredStringValue).toBe('');
  });
});
