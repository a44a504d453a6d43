/*
 * Tests the record behind one form element, then the category groups and their contacts. For the
 * widget the point is ownership: the received element map is kept by reference, while entered maps
 * and lists are copied. For the groups it is tolerance: a malformed contact is skipped, but a
 * malformed group fails as a whole.
 */
import { Contact } from './Contact';
import { CreateTicketFormWidget } from './CreateTicketFormWidget';
import { Group } from './Group';

describe('CreateTicketFormWidget', () => {
  it('an empty record has every field null and isEdit false', () => {
    const widget = new CreateTicketFormWidget();
    // Null and `undefined` are different to `toEqual`, so each listed field really has to be null.
    expect(widget).toEqual({
      value: null,
      type: null,
      id: null,
      element: null,
      enteredStringValue: null,
      enteredMapValue: null,
      nameValues: null,
      enteredListValue: null,
      isEdit: false,
    });
  });

  it('keeps the very element map it was read from', () => {
    const element = { id: 2, type: 'dropdown_widget', value: 'Category', nameValues: [{ name: 'A' }] };
    const widget = CreateTicketFormWidget.fromJson(element);
    // `toBe` checks identity; an equal copy would not pass.
    expect(widget.element).toBe(element);
    expect([widget.id, widget.type, widget.value]).toEqual([2, 'dropdown_widget', 'Category']);
    expect(widget.nameValues).toEqual([{ name: 'A' }]);
    // Reading the form definition fills in no entered value.
    expect(widget.enteredStringValue).toBeNull();
  });

  it.each([
    ['an id that is text', { id: '2' }],
    ['nameValues that are not maps', { nameValues: ['A'] }],
    ['a label that is a number', { value: 1 }],
  ])('fails on %s', (_case, element) => {
    expect(() => CreateTicketFormWidget.fromJson(element)).toThrow(TypeError);
  });

  it.each([
    ['setEnteredMapValue', 'enteredMapValue', { fileUri: 'u', meta: { n: 1 } }],
    ['setEnteredListValue', 'enteredListValue', [{ fileUri: 'u' }, 'x']],
  ] as const)('%s stores a deep copy, or null', (setter, field, value) => {
    // `as const` on the table keeps the setter and field names literal, so they can index the
    // widget.
    const widget = new CreateTicketFormWidget();
    // The cast is needed because the two setters take different parameter types. It has no effect
    // at run time, and the call still goes through `widget`, so `this` is right.
    (widget[setter] as (v: unknown) => void)(value);
    expect(widget[field]).toEqual(value);
    expect(widget[field]).not.toBe(value);
    // Null after a value shows that the setter also clears.
    (widget[setter] as (v: unknown) => void)(null);
    expect(widget[field]).toBeNull();
  });

  it('a deep copy does not follow later changes of the caller', () => {
    const widget = new CreateTicketFormWidget();
    const option = { name: 'A', subList: [{ name: 'A1' }] };
    widget.setEnteredMapValue(option);
    // The change is made one level down, in `subList`, because a shallow copy would pass a test
    // that only changed `name`.
    option.subList[0].name = 'changed';
    expect(widget.enteredMapValue).toEqual({ name: 'A', subList: [{ name: 'A1' }] });
  });

  it('stores an entered text unchanged', () => {
    const widget = new CreateTicketFormWidget();
    // The surrounding spaces show that the setter does not trim.
    widget.setEnteredStringValue('  leak  ');
    expect(widget.enteredStringValue).toBe('  leak  ');
  });
});

describe('Group and Contact', () => {
  const groupJson = {
    name: 'Plumbing',
    value: 'grp_1',
    priority: 'P2',
    contacts: [{ firstName: 'Omar', lastName: 'Khan', contactMapId: 'cm1' }],
  };

  it('reads the contacts as records and writes them back as maps', () => {
    const group = Group.fromJson(groupJson);
    expect(group.contacts?.[0]).toBeInstanceOf(Contact);
    expect(group.toJson()).toEqual(groupJson);
    // Checked apart from the line above, since `toEqual` does not look at key order.
    expect(Object.keys(group.toJson())).toEqual(['name', 'value', 'priority', 'contacts']);
  });

  it('a group without contacts has none and writes null', () => {
    const group = Group.fromJson({ name: 'Security' });
    expect(group.contacts).toBeNull();
    expect(group.toJson()).toEqual({ name: 'Security', value: null, priority: null, contacts: null });
  });

  it('an empty contact list stays a list', () => {
    // Null and an empty list stay distinct: no key gives null, `[]` gives `[]`.
    expect(Group.fromJson({ contacts: [] }).contacts).toEqual([]);
  });

  it.each([
    ['contacts that are no list', { contacts: {} }],
    ['a priority that is a number', { priority: 2 }],
  ])('fails on %s', (_case, json) => {
    expect(() => Group.fromJson(json)).toThrow(TypeError);
  });

  it('leaves out a malformed contact and keeps the others', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // One entry is no map, one has a number for an id and one is good, so two skips are logged
      // and one contact remains.
      const group = Group.fromJson({ contacts: ['Omar', { contactMapId: 5 }, { firstName: 'Sara' }] });
      expect(group.contacts?.map((contact) => contact.firstName)).toEqual(['Sara']);
      expect(log.mock.calls.map(([line]) => String(line).split(':')[0])).toEqual(['contact skipped', 'contact skipped']);
      // The log may say why an entry was skipped, but must not repeat its contents.
      expect(log.mock.calls.join(' ')).not.toContain('Omar');
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the console silenced for
      // later tests.
      log.mockRestore();
    }
  });
});
