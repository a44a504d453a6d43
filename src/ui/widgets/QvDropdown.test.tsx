/*
 * Renders the dropdown on a form record and checks what a choice changes: the record's entered
 * map, the second level and the group reported to the caller. Choices go through the screen, by
 * pressing a select box and then a menu item.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CreateTicketFormWidget } from '@/core/models/CreateTicketFormWidget';
import { Group } from '@/core/models/Group';
import { QvDropdown } from './QvDropdown';

/**
 * One option of each kind: without a subList, with a filled one, and with an empty one, which
 * opens no second level.
 */
const options = [
  { name: 'Plumbing', value: 'plumbing' },
  {
    name: 'Electric',
    value: 'electric',
    subList: [
      { name: 'Lights', value: 'lights' },
      { name: 'Sockets', value: 'sockets' },
    ],
  },
  { name: 'Other', value: 'other', subList: [] },
];
/**
 * No group has the value "other", so choosing that option reports null.
 */
const groups = [new Group({ name: 'Plumbing', value: 'plumbing' }), new Group({ name: 'Electric', value: 'electric' })];

const field = (entered: Record<string, unknown> | null = null) =>
  new CreateTicketFormWidget({ value: 'Category', type: 'dropdown_widget', nameValues: options, enteredMapValue: entered });

function renderDropdown(widget: CreateTicketFormWidget) {
  const onGroupSelected = jest.fn();
  render(<QvDropdown formWidget={widget} color="#123456" groups={groups} onGroupSelected={onGroupSelected} />);
  return onGroupSelected;
}

const first = () => screen.getByRole('combobox', { name: 'Category' });
/**
 * Queried instead of fetched, because a missing second box is a valid result here.
 */
const second = () => screen.queryByRole('combobox', { name: 'Category detail' });
const choose = (box: ReturnType<typeof first>, name: string) => {
  fireEvent.press(box);
  fireEvent.press(screen.getByRole('menuitem', { name }));
};

describe('QvDropdown', () => {
  it('starts with the hint and no second level', () => {
    renderDropdown(field());
    expect(first()).toHaveTextContent('Select an option', { exact: false });
    expect(second()).toBeNull();
  });

  // "sockets" matches no first-level value, so the search goes on into the sub-lists and restores
  // both boxes, "Electric" and "Sockets".
  it.each([
    ['an option', { name: 'Plumbing', value: 'plumbing' }, 'Plumbing', null],
    ['an option with sub-options', options[1], 'Electric', 'Select an option'],
    ['a sub-option', { name: 'Sockets', value: 'sockets' }, 'Electric', 'Sockets'],
  ])('built for a record holding %s shows it again', (_case, entered, shownFirst, shownSecond) => {
    renderDropdown(field(entered));
    expect(first()).toHaveTextContent(shownFirst, { exact: false });
    if (shownSecond === null) expect(second()).toBeNull();
    else expect(second()).toHaveTextContent(shownSecond, { exact: false });
  });

  it('a first-level choice is stored, tells its group and opens the second level; the sub-option is stored last', () => {
    const widget = field();
    const onGroupSelected = renderDropdown(widget);

    choose(first(), 'Electric');
    expect(widget.enteredMapValue).toEqual(options[1]);
    expect(onGroupSelected).toHaveBeenLastCalledWith(groups[1]);

    choose(second()!, 'Lights');
    // The sub-option replaces the option stored just before; its parent is not kept, since it can
    // be found again through the subList.
    expect(widget.enteredMapValue).toEqual({ name: 'Lights', value: 'lights' });
    expect(second()).toHaveTextContent('Lights', { exact: false });
  });

  it('another first choice replaces the second level; a value no group has selects none', () => {
    // Starts with the second level open, so that choosing "Other" has something to close.
    const widget = field({ name: 'Sockets', value: 'sockets' });
    const onGroupSelected = renderDropdown(widget);

    choose(first(), 'Other');
    expect(second()).toBeNull();
    expect(widget.enteredMapValue).toEqual(options[2]);
    expect(onGroupSelected).toHaveBeenLastCalledWith(null);

    choose(first(), 'Electric');
    // The earlier "Sockets" is not remembered: choosing "Electric" again starts its second level
    // with the hint.
    expect(second()).toHaveTextContent('Select an option', { exact: false });
  });
});
