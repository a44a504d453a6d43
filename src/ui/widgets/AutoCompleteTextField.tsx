import React, { ReactNode, Ref, RefObject, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleProp, StyleSheet, TextInput, TextStyle, View, ViewStyle } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { MIN_TOUCH_SIZE } from '@/ui/shared/touchTarget';
import { useListenable } from '@/ui/shared/useListenable';
import { FieldLabel } from './FieldLabel';
import { useFormLocked } from './FormLock';
import { TextEditingController } from './TextEditingController';

const _DEFAULT_AMOUNT = 5;
const _PANEL_MAX_HEIGHT = 250;

// In the browser a press on a row would first take the focus from the field,
// and the blur empties the panel before the press lands. Holding the default of
// the mouse-down keeps the focus where it is, as on a phone.
// Browsers ring a focused input; the owner's frame is the field's only outline.
// ("none" is a CSS value the native style types don't know.)
const _noFocusRing = Platform.select<TextStyle | null>({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
  default: null,
});

const _keepFieldFocus: object =
  Platform.OS === 'web' ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } : {};

/** What the field shows around its text. */
export interface AutoCompleteDecoration {
  /** Inside the field; moves above the text once there is text or focus. */
  label?: string;
}

/** The operations that the owner reaches through the field's `ref`. */
export interface AutoCompleteTextFieldHandle<T> {
  /** Empties the text and the panel; `textChanged` is not called. */
  clear(): void;
  /** Replaces the suggestion list and filters it against the typed text at once. */
  updateSuggestions(items: T[]): void;
}

/** An item carries its display text under "name"; a tapped row's name becomes the text. */
export type AutoCompleteItem = { readonly name?: unknown };

export interface AutoCompleteTextFieldProps<T extends AutoCompleteItem> {
  decoration: AutoCompleteDecoration;
  /** The text input to focus and blur; none makes the field use its own. */
  focusNode: RefObject<TextInput | null> | null;
  itemBuilder: (item: T) => ReactNode;
  itemFilter: (item: T, text: string) => boolean;
  itemSorter: (a: T, b: T) => number;
  /** A row was tapped; the text already shows its name and the focus has left. */
  itemSubmitted: (item: T) => void;
  ref?: Ref<AutoCompleteTextFieldHandle<T>>;
  suggestions: T[];
  /** Every change the user makes to the text. */
  textChanged: (text: string) => void;
  /** The keyboard's "go". */
  textSubmitted: (text: string) => void;
  /** Holds the text; the field makes and releases its own when none is given. */
  controller?: TextEditingController;
  onFocusChanged?: (hasFocus: boolean) => void;
  /** The most rows shown. */
  suggestionsAmount?: number;
  /**
   * The owner's frame around the label and the text (border, fixed height). The
   * suggestions open below this frame, inside the field's own bounds.
   */
  frameStyle?: StyleProp<ViewStyle>;
  /** The area inside the frame that holds the label and the text. */
  contentStyle?: StyleProp<ViewStyle>;
}

/** The rows for a text: the matching items in list order, sorted, cut to `amount`. */
function getSuggestions<T>(
  items: readonly T[],
  sorter: (a: T, b: T) => number,
  filter: (item: T, text: string) => boolean,
  amount: number,
  text: string | null | undefined,
): T[] {
  if (text == null || text.length < 1) return [];
  const matches = items.filter((item) => filter(item, text));
  matches.sort(sorter);
  return matches.length > amount ? matches.slice(0, amount) : matches;
}

function _nameOf(item: AutoCompleteItem): string {
  const name = item.name;
  return name == null ? '' : String(name);
}

/**
 * A one-line text field with a panel of matching suggestions right under it.
 * The panel is laid out in the flow, below the owner's frame, and pushes what
 * follows down: Android delivers no touch to a child drawn outside its
 * parent's bounds, so a panel floating over the next components would show but
 * never take a tap on a phone. The suggestion list, the amount, the decoration, the controller and
 * the focus node are taken once, when the field first appears; new items come
 * through `updateSuggestions`. The callbacks are always the latest ones given.
 */
export function AutoCompleteTextField<T extends AutoCompleteItem>(props: AutoCompleteTextFieldProps<T>) {
  // AutoCompleteTextFieldState: the parameters that the state takes once.
  const [fixed] = useState(() => ({
    decoration: props.decoration,
    amount: props.suggestionsAmount ?? _DEFAULT_AMOUNT,
    ownController: props.controller ? null : new TextEditingController(),
    controller: props.controller ?? null,
  }));
  const controller = (fixed.controller ?? fixed.ownController) as TextEditingController;
  const ownFocusNode = useRef<TextInput>(null);
  const [focusNode] = useState(() => props.focusNode ?? ownFocusNode);

  const latest = useRef(props);
  latest.current = props;

  const suggestionsRef = useRef<T[]>(props.suggestions);
  const typedTextRef = useRef<string>(controller.text);
  const [shownSuggestions, setShownSuggestions] = useState<T[] | null>(null);
  const [focused, setFocused] = useState(false);
  const mountedRef = useRef(true);

  useListenable(controller);
  const locked = useFormLocked();

  useEffect(
    () => () => {
      mountedRef.current = false;
      fixed.ownController?.dispose();
    },
    [fixed],
  );

  const updateOverlay = useCallback(
    (text?: string | null, showAll = false) => {
      const { itemSorter, itemFilter } = latest.current;
      const items = suggestionsRef.current;
      setShownSuggestions(
        showAll ? items.slice(0, fixed.amount) : getSuggestions(items, itemSorter, itemFilter, fixed.amount, text),
      );
    },
    [fixed],
  );

  useImperativeHandle(
    props.ref,
    () => ({
      clear: () => {
        controller.text = '';
        typedTextRef.current = '';
        updateOverlay(null);
      },
      updateSuggestions: (items: T[]) => {
        suggestionsRef.current = items;
        updateOverlay(typedTextRef.current);
      },
    }),
    [controller, updateOverlay],
  );

  // A field that offers every item when it takes the focus (one with a focus listener)
  // offers them again when the user erases the text; any other field shows no rows then.
  const onChangeText = (text: string) => {
    controller.text = text;
    typedTextRef.current = text;
    if (text === '' && latest.current.onFocusChanged) updateOverlay(null, true);
    else updateOverlay(text);
    latest.current.textChanged(text);
  };

  const onFocusChange = (hasFocus: boolean) => {
    setFocused(hasFocus);
    const { onFocusChanged } = latest.current;
    if (onFocusChanged) {
      onFocusChanged(hasFocus);
      if (hasFocus) updateOverlay(null, true);
    }
    if (hasFocus && typedTextRef.current !== '') updateOverlay(typedTextRef.current);
    if (!hasFocus) {
      setShownSuggestions([]);
      updateOverlay(null);
    }
  };

  const onRowPressed = (item: T) => {
    if (!mountedRef.current) return;
    const name = _nameOf(item);
    controller.text = name;
    // The taken name is not typed text: it filters nothing when the field takes the focus again.
    typedTextRef.current = '';
    focusNode.current?.blur();
    setShownSuggestions([]);
    latest.current.itemSubmitted(item);
  };

  const rows = shownSuggestions ?? [];
  const label = fixed.decoration.label;
  return (
    <View style={styles.root}>
      <View style={props.frameStyle}>
        <View style={props.contentStyle ?? styles.content}>
          {label ? <FieldLabel label={label} floating={focused || controller.text !== ''} /> : null}
          <TextInput
            ref={focusNode}
            accessibilityLabel={label}
            value={controller.text}
            editable={!locked}
            onChangeText={onChangeText}
            onSubmitEditing={(event) => latest.current.textSubmitted(event.nativeEvent.text ?? controller.text)}
            onFocus={() => onFocusChange(true)}
            onBlur={() => onFocusChange(false)}
            multiline={false}
            keyboardType="default"
            returnKeyType="go"
            // The panel stays as it is on "go"; the owner decides about the focus.
            // The browser build still reads only the older of the two props.
            submitBehavior="submit"
            blurOnSubmit={false}
            autoCapitalize="none"
            autoCorrect={false}
            cursorColor={AppColors.black}
            selectionColor={AppColors.black}
            style={[styles.input, label ? styles.inputUnderLabel : null, _noFocusRing]}
          />
        </View>
      </View>
      {rows.length > 0 ? (
        <View accessibilityRole="list" style={styles.panel} {..._keepFieldFocus}>
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="always" nestedScrollEnabled>
            {rows.map((item, index) => (
              <Pressable
                key={`${index}:${_nameOf(item)}`}
                accessibilityRole="button"
                accessibilityLabel={_nameOf(item)}
                onPress={() => onRowPressed(item)}
                style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
              >
                {latest.current.itemBuilder(item)}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

AutoCompleteTextField.getSuggestions = getSuggestions;

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  content: { alignSelf: 'stretch', flex: 1, justifyContent: 'flex-end' },
  input: { fontSize: 16, color: AppColors.black, paddingVertical: 8, paddingHorizontal: 0, margin: 0 },
  inputUnderLabel: { paddingTop: 26 },
  panel: {
    marginTop: 2,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  scroll: { maxHeight: _PANEL_MAX_HEIGHT },
  // A row is at least 48 high whatever its builder draws.
  row: { alignSelf: 'stretch', minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
  rowPressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
