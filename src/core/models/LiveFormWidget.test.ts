/*
 * Checks how one element of an online form becomes a field: its kind, whether it must be filled
 * in, its options and its limits. Decoding also rewrites the element map it receives, so some
 * tests inspect the map as well as the field, and a map should not be reused between cases. Most
 * tests decode an element of a blank form; the edit mode tests decode one that already holds an
 * answer, where label and answer sit under other keys. The end covers malformed elements and the
 * defaults of `OnlineForm`.
 */
import { OnlineFormWidgetType } from '@/core/enums/OnlineFormWidgetType';
import type { JsonMap } from '@/core/utils/json';
import { LiveFormWidget } from './LiveFormWidget';
import { OnlineForm } from './OnlineForm';

/**
 * Builds the entry that carries the required flag among an element's `nameValues`. The value is
 * left open so that tests can pass text, a real boolean or nothing.
 */
const required = (value: unknown): JsonMap => ({ id: -1, type: 'Required', value });

/**
 * `extra` is spread last, so it can add keys or replace the defaults above it.
 */
function element(type: string, nameValues: JsonMap[] | undefined, extra: JsonMap = {}): JsonMap {
  return { id: 3, type, name: 'Pets', value: 'Your pets', nameValues, ...extra };
}

describe('LiveFormWidget kinds', () => {
  // The last three rows show that the type must match exactly: a capital letter, a missing suffix
  // or a metadata type gives no kind.
  it.each([
    ['single_input_widget', OnlineFormWidgetType.SingleInput],
    ['dropdown_widget', OnlineFormWidgetType.Dropdown],
    ['submit_button_widget', OnlineFormWidgetType.SubmitBtn],
    ['image_widget', OnlineFormWidgetType.Image],
    ['checkbox_widget', OnlineFormWidgetType.Checkbox],
    ['radiogroup_widget', OnlineFormWidgetType.Radio],
    ['file_upload_widget', OnlineFormWidgetType.Attachment],
    ['file_download_widget', OnlineFormWidgetType.Download],
    ['text_widget', OnlineFormWidgetType.Text],
    ['text_area_widget', OnlineFormWidgetType.MultiLineInput],
    ['date_widget', OnlineFormWidgetType.Date],
    ['time_widget', OnlineFormWidgetType.Time],
    ['Dropdown_widget', null],
    ['single_input', null],
    ['DocumentExpiry', null],
  ])('%s has kind %s', (type, kind) => {
    const field = LiveFormWidget.fromJson(element(type, []));
    expect(field.formWidgetType).toBe(kind);
    // The type text is kept even when it has no kind.
    expect(field.widgetType).toBe(type);
  });

  it('keeps the kinds in index order with their text forms', () => {
    // Pins two positions, Dropdown at index 0 and Time at index 11, so inserting or moving a
    // member before Time breaks this test.
    const members = Object.values(OnlineFormWidgetType);
    expect(members.indexOf(OnlineFormWidgetType.Dropdown)).toBe(0);
    expect(members.indexOf(OnlineFormWidgetType.Time)).toBe(11);
    expect(String(OnlineFormWidgetType.SubmitBtn)).toBe('OnlineFormWidgetType.SubmitBtn');
  });
});

describe('LiveFormWidget Required entry', () => {
  it('a ticked Required entry makes the field required and leaves the options only', () => {
    const map = element('checkbox_widget', [required('true'), { name: 'A' }, { name: 'B' }]);
    const field = LiveFormWidget.fromJson(map);
    expect(field.isRequired).toBe(true);
    expect(field.inputList).toEqual(['A', 'B']);
    // The entry is removed from the caller's own map, and the options are stored there under
    // `inputList`.
    expect(map.nameValues).toEqual([{ name: 'A' }, { name: 'B' }]);
    expect(map.inputList).toEqual(['A', 'B']);
  });

  // The flag is compared as text, so even the JSON boolean true leaves the field optional.
  it.each([
    ['the text "false"', 'false'],
    ['the JSON boolean true', true],
    ['no value', undefined],
  ])('a Required entry with %s does not make the field required', (_case, value) => {
    const map = element('checkbox_widget', [required(value), { name: 'A' }]);
    const field = LiveFormWidget.fromJson(map);
    expect(field.isRequired).toBe(false);
    // The entry is removed whatever its value, so it cannot show up among the options.
    expect(map.nameValues).toEqual([{ name: 'A' }]);
  });

  // With no entry to decide it, a file upload is required, while the other two types are optional.
  it.each([
    ['file_upload_widget', true],
    ['single_input_widget', false],
    ['checkbox_widget', false],
  ])('without a Required entry %s is required: %s', (type, isRequired) => {
    expect(LiveFormWidget.fromJson(element(type, [{ name: 'A' }])).isRequired).toBe(isRequired);
  });

  it('a Required entry overrides the file upload default', () => {
    // The text "false" wins over the file upload default of true.
    const field = LiveFormWidget.fromJson(element('file_upload_widget', [required('false')]));
    expect(field.isRequired).toBe(false);
  });

  it('only the first Required entry is removed', () => {
    // Of the two entries, the first ("true") is taken out and the second stays in the list.
    const map = element('dropdown_widget', [required('true'), required('false'), { name: 'A' }]);
    LiveFormWidget.fromJson(map);
    expect(map.nameValues).toEqual([required('false'), { name: 'A' }]);
  });
});

describe('LiveFormWidget options and entries', () => {
  // Each entry of a choice field gives one option, even the `inputType` entry, which also sets the
  // field's input type. Three entries therefore give three options, and the one without a name
  // becomes the text "null".
  it('choice fields keep the named entries as options; a missing name becomes "null"', () => {
    const field = LiveFormWidget.fromJson(
      element('dropdown_widget', [{ name: 'inputType', value: 'text' }, { value: 'x' }, { name: 'B' }]),
    );
    expect(field.inputList).toEqual(['inputType', 'null', 'B']);
    expect(field.inputType).toBe('text');
  });

  // The result is an empty list and not null, even though `nameValues` is undefined.
  it('a choice field without nameValues has no options', () => {
    expect(LiveFormWidget.fromJson(element('radiogroup_widget', undefined)).inputList).toEqual([]);
  });

  it('other fields keep their own inputList', () => {
    // The entry named "A" does not become an option, because a single input is not a choice field.
    const field = LiveFormWidget.fromJson(
      element('single_input_widget', [{ name: 'A' }], { inputList: ['x', 'y'], inputName: 'flat' }),
    );
    expect(field.inputList).toEqual(['x', 'y']);
    expect(field.inputName).toBe('flat');
  });

  // Both names fill the same property, and the position in the list decides. The two cases hold
  // the same entries in opposite order and so give different results.
  it('the first of "inputValue" and "fileUrl" gives inputValue', () => {
    const fileFirst = LiveFormWidget.fromJson(
      element('file_download_widget', [
        { name: 'fileUrl', value: 'https://f/1.pdf' },
        { name: 'inputValue', value: 'cnic' },
      ]),
    );
    const inputFirst = LiveFormWidget.fromJson(
      element('single_input_widget', [
        { name: 'inputValue', value: 'cnic' },
        { name: 'fileUrl', value: 'https://f/1.pdf' },
      ]),
    );
    expect(fileFirst.inputValue).toBe('https://f/1.pdf');
    expect(inputFirst.inputValue).toBe('cnic');
  });

  // The text "12" becomes the number 12. An empty or missing value means no limit and gives null,
  // not 0.
  it.each([
    ['"12"', { name: 'maxLength', value: '12' }, 12],
    ['empty', { name: 'maxLength', value: '' }, null],
    ['missing', { name: 'maxLength' }, null],
  ])('a maxLength value %s gives %p', (_case, entry, maxLength) => {
    expect(LiveFormWidget.fromJson(element('single_input_widget', [entry])).maxLength).toBe(maxLength);
  });

  it('reads the label, type, id and entered value', () => {
    const field = LiveFormWidget.fromJson(element('single_input_widget', [], { enteredValue: 'cat' }));
    // The title comes from `value` ("Your pets"), not from `name` ("Pets"), and edit mode is off
    // unless asked for.
    expect([field.id, field.title, field.enteredValue, field.isEdit]).toEqual([3, 'Your pets', 'cat', false]);
  });

  it('writes its five keys in order', () => {
    const field = LiveFormWidget.fromJson(element('single_input_widget', [{ name: 'inputType', value: 'email' }]));
    const json = field.toJson();
    // The order is checked through the key array, because the object comparison below ignores it.
    expect(Object.keys(json)).toEqual(['enteredValue', 'inputType', 'inputValue', 'title', 'widgetType']);
    expect(json).toEqual({
      enteredValue: null,
      inputType: 'email',
      inputValue: null,
      title: 'Your pets',
      widgetType: 'single_input_widget',
    });
  });
});

describe('LiveFormWidget edit mode', () => {
  it('moves the answer to enteredValue and the label to value, in the map too', () => {
    // A submitted element has its label in `name` and its answer in `value`. Decoding moves "12B"
    // to `enteredValue` and puts "Flat" in `value`, so the label is then found where a blank form
    // has it.
    const map = { id: 4, type: 'single_input_widget', name: 'Flat', value: '12B', nameValues: [] };
    const field = LiveFormWidget.fromJson(map, { isEdit: true });
    expect([field.title, field.enteredValue, field.isEdit]).toEqual(['Flat', '12B', true]);
    expect(map).toEqual({
      id: 4,
      type: 'single_input_widget',
      name: 'Flat',
      value: 'Flat',
      enteredValue: '12B',
      nameValues: [],
    });
  });

  // Each row carries a Required entry with "false", yet all but the submit button come out
  // required: in edit mode the entry does not decide.
  it.each([
    ['single_input_widget', true],
    ['checkbox_widget', true],
    ['DocumentExpiry', true],
    ['submit_button_widget', false],
  ])('%s is required: %s', (type, isRequired) => {
    const field = LiveFormWidget.fromJson(element(type, [required('false')]), { isEdit: true });
    expect(field.isRequired).toBe(isRequired);
  });

  it("a checkbox's options are the entries' values", () => {
    // The entries of a submitted checkbox have an id and a value but no name, so the options have
    // to come from `value` here: "Cat" and "Dog".
    const field = LiveFormWidget.fromJson(
      element('checkbox_widget', [
        { id: 1, value: 'Cat' },
        { id: 2, value: 'Dog' },
      ]),
      { isEdit: true },
    );
    expect(field.inputList).toEqual(['Cat', 'Dog']);
  });
});

describe('LiveFormWidget metadata entries', () => {
  // A function and not a constant, so each test decodes its own map; edit mode rewrites the map it
  // is given.
  const expiry = () => ({ id: -1, type: 'DocumentExpiry', name: 'DocumentExpiry', value: '7' });

  it('has no kind and holds its value in title', () => {
    // The entry has no `nameValues` at all, and decoding accepts that. Its "7" ends up in `title`
    // because that is filled from `value`.
    const field = LiveFormWidget.fromJson(expiry());
    expect([field.id, field.formWidgetType, field.widgetType, field.title]).toEqual([-1, null, 'DocumentExpiry', '7']);
  });

  it('holds its value in enteredValue in edit mode', () => {
    // The edit mode swap applies to metadata too: "7" moves to `enteredValue`, and the title takes
    // the entry's name.
    const field = LiveFormWidget.fromJson(expiry(), { isEdit: true });
    expect([field.enteredValue, field.title]).toEqual(['7', 'DocumentExpiry']);
  });
});

describe('LiveFormWidget malformed elements', () => {
  // Each row breaks one rule. "0x1F" is listed because JavaScript's `Number` would accept it as
  // 31, while a limit must be decimal digits. The number 12 fails because the value has to arrive
  // as text.
  it.each([
    ['a numeric value', { type: 'single_input_widget', value: 5 }],
    ['a nameValues that is no list', { type: 'dropdown_widget', nameValues: {} }],
    ['a nameValues entry that is no map', { type: 'dropdown_widget', nameValues: ['A'] }],
    ['an option name that is a map', { type: 'dropdown_widget', nameValues: [{ name: {} }] }],
    ['a maxLength that is not decimal', { type: 'single_input_widget', nameValues: [{ name: 'maxLength', value: '0x1F' }] }],
    ['a numeric maxLength', { type: 'single_input_widget', nameValues: [{ name: 'maxLength', value: 12 }] }],
    ['an id that is text', { id: '3', type: 'single_input_widget' }],
    ['an inputList of numbers', { type: 'single_input_widget', inputList: [1] }],
  ])('fails on %s', (_case, map) => {
    expect(() => LiveFormWidget.fromJson(map)).toThrow(TypeError);
  });
});

describe('OnlineForm', () => {
  it('defaults to an empty weblink, no document id and no widgets', () => {
    // Only the name is passed, so the other three properties show their defaults: an empty text,
    // null and an empty list.
    const form = new OnlineForm({ name: 'Pet registration' });
    expect([form.weblink, form.documentId, form.widgets]).toEqual(['', null, []]);
  });
});
