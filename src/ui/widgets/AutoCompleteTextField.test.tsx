/*
 * Checks the autocomplete field at two levels: getSuggestions as a plain function, and the
 * rendered field driven through focus, typing, row taps and its ref. The mount helper renders the
 * field with recording callbacks, and rowNames reads the visible rows back through their
 * accessibility labels. Events are fired by hand, so their order is part of each case: focus comes
 * before typing, because both events refill the panel. Many expectations turn on the focus
 * listener: with one, erasing the text brings back the first items; without one, it empties the
 * panel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AutoCompleteTextField, AutoCompleteTextFieldHandle } from './AutoCompleteTextField';

type Item = { name: string };

const items = (...names: string[]): Item[] => names.map((name) => ({ name }));
const startsWith = (item: Item, text: string) => item.name.toLowerCase().startsWith(text.toLowerCase());
/**
 * Compares by character code, so capitals sort before small letters although startsWith ignores
 * case: "Alps" comes before "al".
 */
const byName = (a: Item, b: Item) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

describe('AutoCompleteTextField.getSuggestions', () => {
  const list = items('beta', 'Alpha', 'alpine', 'Beach', 'al', 'Alps');
  it.each([
    ['no text', null, 5, []],
    ['empty text', '', 5, []],
    ['one letter, sorted with capitals first', 'a', 5, ['Alpha', 'Alps', 'al', 'alpine']],
    ['a longer prefix', 'alp', 5, ['Alpha', 'Alps', 'alpine']],
    ['cut to the amount after sorting', 'a', 2, ['Alpha', 'Alps']],
    ['no match', 'x', 5, []],
  ])('%s', (_case, text, amount, expected) => {
    // For 'a' and amount 2 the filter keeps Alpha, alpine, al, Alps; sorting gives Alpha, Alps,
    // al, alpine; the cut leaves Alpha, Alps. Cutting before sorting would give Alpha, alpine
    // instead.
    const rows = AutoCompleteTextField.getSuggestions(list, byName, startsWith, amount, text);
    expect(rows.map((row) => row.name)).toEqual(expected);
  });

  it('leaves the suggestion list as it was', () => {
    const before = list.map((item) => item.name);
    // The sort works in place, but on the new array that filter returns, so the caller's list
    // keeps its order.
    AutoCompleteTextField.getSuggestions(list, byName, startsWith, 5, 'a');
    expect(list.map((item) => item.name)).toEqual(before);
  });
});

/**
 * The extra props are spread last and reach the field only when a test gives them. This matters
 * for onFocusChanged, whose mere presence changes what the panel offers on focus and on erased
 * text.
 */
function mount(
  suggestions: Item[],
  props: { onFocusChanged?: (focus: boolean) => void; suggestionsAmount?: number; frameStyle?: ViewStyle } = {},
) {
  const handle = createRef<AutoCompleteTextFieldHandle<Item>>();
  const textChanged = jest.fn();
  const itemSubmitted = jest.fn();
  const textSubmitted = jest.fn();
  const view = render(
    <AutoCompleteTextField<Item>
      ref={handle}
      decoration={{ label: 'Company' }}
      focusNode={null}
      itemBuilder={(item) => <Text>{item.name}</Text>}
      itemFilter={startsWith}
      itemSorter={byName}
      itemSubmitted={itemSubmitted}
      suggestions={suggestions}
      textChanged={textChanged}
      textSubmitted={textSubmitted}
      {...props}
    />,
  );
  const field = screen.getByLabelText('Company');
  return { handle, textChanged, itemSubmitted, textSubmitted, field, view };
}

const rowNames = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel as string);

function ancestorsOf(node: ReactTestInstance): ReactTestInstance[] {
  const chain: ReactTestInstance[] = [];
  // The chain starts with the node itself and ends at the root, where parent is null.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) chain.push(at);
  return chain;
}

describe('AutoCompleteTextField', () => {
  // Android hands no touch to a child drawn outside its parent's bounds: a panel
  // floating out of the owner's 64-high frame shows on a phone but takes no tap.
  it("lays the suggestions out in the flow below the owner's frame, not floating out of it", () => {
    const frame: ViewStyle = { height: 64, borderWidth: 1 };
    const { field } = mount(items('alpha', 'alps'), { frameStyle: frame });
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'al');
    const panel = screen.UNSAFE_getByProps({ accessibilityRole: 'list' });
    const chain = ancestorsOf(panel);
    expect(chain.some((node) => StyleSheet.flatten(node.props.style)?.position === 'absolute')).toBe(false);
    // Compared by identity: the field hands frameStyle to its frame view as the same object, so
    // finding it above the input but not above the panel proves that the panel lies outside the
    // frame.
    expect(chain.some((node) => node.props.style === frame)).toBe(false);
    expect(ancestorsOf(field).some((node) => node.props.style === frame)).toBe(true);
    expect(rowNames()).toEqual(['alpha', 'alps']);
  });

  it('shows the matching rows while the user types, at most five by default', () => {
    const { field, textChanged } = mount(items('a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'b1'));
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'a');
    expect(textChanged).toHaveBeenCalledWith('a');
    expect(rowNames()).toEqual(['a1', 'a2', 'a3', 'a4', 'a5']);
    fireEvent.changeText(field, '');
    expect(rowNames()).toEqual([]);
  });

  it('a tapped row sets the text without a change call, drops the focus, then submits the item', () => {
    const { field, textChanged, itemSubmitted } = mount(items('Green Acres', 'Grey Towers'));
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'gre');
    // Typing has already called textChanged; forgetting that call lets the later check speak about
    // the tap alone.
    textChanged.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Grey Towers' }));
    expect(itemSubmitted).toHaveBeenCalledWith({ name: 'Grey Towers' });
    expect(textChanged).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Company').props.value).toBe('Grey Towers');
    expect(rowNames()).toEqual([]);
  });

  it('empties the panel when the field loses the focus, and "go" leaves it alone', () => {
    const { field, textSubmitted } = mount(items('alpha', 'alps'));
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'al');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'al' } });
    expect(textSubmitted).toHaveBeenCalledWith('al');
    expect(rowNames()).toEqual(['alpha', 'alps']);
    fireEvent(field, 'blur');
    expect(rowNames()).toEqual([]);
  });

  it('clear empties text and panel; updateSuggestions filters the new list against the text', () => {
    const { field, handle, textChanged } = mount(items('alpha'));
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'b');
    expect(rowNames()).toEqual([]);
    // The typed "b" is kept even though it matched nothing, so the new list is filtered at once:
    // beta and bravo stay, charlie goes. The call comes from outside an event, so act is needed to
    // apply the state change before the rows are read.
    act(() => handle.current?.updateSuggestions(items('beta', 'bravo', 'charlie')));
    expect(rowNames()).toEqual(['beta', 'bravo']);
    textChanged.mockClear();
    act(() => handle.current?.clear());
    expect(screen.getByLabelText('Company').props.value).toBe('');
    expect(rowNames()).toEqual([]);
    expect(textChanged).not.toHaveBeenCalled();
    // After clear the remembered text is empty too, so a new list alone brings up no rows.
    act(() => handle.current?.updateSuggestions(items('delta')));
    expect(rowNames()).toEqual([]);
  });

  it('with a focus listener, gaining the focus shows the first items unfiltered; typed text filters at once', () => {
    const onFocusChanged = jest.fn();
    const { field } = mount(items('zulu', 'alpha', 'mike'), { onFocusChanged, suggestionsAmount: 2 });
    fireEvent(field, 'focus');
    expect(onFocusChanged).toHaveBeenCalledWith(true);
    // These are the first two in list order; sorting would have put alpha first.
    expect(rowNames()).toEqual(['zulu', 'alpha']);
    fireEvent.changeText(field, 'm');
    fireEvent(field, 'blur');
    expect(onFocusChanged).toHaveBeenLastCalledWith(false);
    // Focus first offers the whole list, then filters by the typed text that survived the blur.
    // The later update wins, which leaves mike rather than zulu and alpha.
    fireEvent(field, 'focus');
    expect(rowNames()).toEqual(['mike']);
  });

  it('with a focus listener, a taken row and erased text offer every item again', () => {
    const onFocusChanged = jest.fn();
    const { field, textChanged } = mount(items('Block A', 'Block B', 'Court C'), { onFocusChanged });
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'b');
    expect(rowNames()).toEqual(['Block A', 'Block B']);
    fireEvent.press(screen.getByRole('button', { name: 'Block B' }));
    // Sends the field through its blur handling before it is focused again, as a real loss of
    // focus would.
    fireEvent(field, 'blur');
    expect(screen.getByLabelText('Company').props.value).toBe('Block B');

    // Tapped again: every place, not only the chosen one.
    fireEvent(field, 'focus');
    expect(rowNames()).toEqual(['Block A', 'Block B', 'Court C']);
    fireEvent.changeText(field, 'Block');
    expect(rowNames()).toEqual(['Block A', 'Block B']);
    textChanged.mockClear();
    fireEvent.changeText(field, '');
    expect(rowNames()).toEqual(['Block A', 'Block B', 'Court C']);
    expect(textChanged).toHaveBeenCalledWith('');
  });

  it('without a focus listener, erased text shows no rows and a taken name filters nothing later', () => {
    const { field } = mount(items('Green Acres', 'Grey Towers'));
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'gre');
    fireEvent.press(screen.getByRole('button', { name: 'Grey Towers' }));
    // The field still shows "Grey Towers", but a taken name is not remembered as typed text, so
    // focus has nothing to filter by.
    fireEvent(field, 'focus');
    expect(rowNames()).toEqual([]);
    fireEvent.changeText(field, '');
    expect(rowNames()).toEqual([]);
  });

  it('takes the suggestion list once: a rebuild with another list does not reach it', () => {
    const { field, view } = mount(items('alpha'));
    // The same component type at the same place keeps its state and refs, so this is an update and
    // not a new field.
    view.rerender(
      <AutoCompleteTextField<Item>
        decoration={{ label: 'Company' }}
        focusNode={null}
        itemBuilder={(item) => <Text>{item.name}</Text>}
        itemFilter={startsWith}
        itemSorter={byName}
        itemSubmitted={jest.fn()}
        suggestions={items('avocado')}
        textChanged={jest.fn()}
        textSubmitted={jest.fn()}
      />,
    );
    fireEvent(field, 'focus');
    fireEvent.changeText(screen.getByLabelText('Company'), 'a');
    // Both "alpha" and "avocado" match "a", so the single row tells which list the field is using.
    expect(rowNames()).toEqual(['alpha']);
  });
});
