import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dismissKeyboard } from '@/core/utils/dismissKeyboard';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon } from './AppIcon';
import { ChoiceMenu } from './ChoiceMenu';
import { FieldErrorLine } from './FieldErrorLine';
import { FieldFrame } from './FieldFrame';
import { FieldLabel } from './FieldLabel';
import { useFormField } from './FormValidation';

const _ARROW_SIZE = 24;

export interface MyDropdownProps {
  /** Shown inside the frame; also starts the empty-choice message. */
  label: string;
  /** The choice shown at start; one of `items`, or absent. */
  initialValue?: string | null;
  /** Accepted for the callers' sake and not used: the only check is the empty-choice one. */
  validator?: (value: string | null) => string | null;
  /** The choices, in order. Read once, when the dropdown first appears. */
  items: readonly string[];
  onChanged: (value: string) => void;
}

/** The framed, labelled, always-required dropdown of texts of a form. */
export function MyDropdown({ label, initialValue, items: itemsProp, onChanged }: MyDropdownProps) {
  // _MyDropdownState: the items and the initial value are taken once.
  const [items] = useState<readonly string[]>(() => [...itemsProp]);
  const [selectedValue, setSelectedValue] = useState<string | null>(() =>
    initialValue != null && items.includes(initialValue) ? initialValue : null,
  );
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [open, setOpen] = useState(false);

  useFormField(() => {
    const message = selectedValue == null || selectedValue === '' ? `${label} can't be empty` : null;
    setErrorMessage(message);
    return message == null;
  });

  const choose = useCallback(
    (item: string) => {
      dismissKeyboard();
      setOpen(false);
      setSelectedValue(item);
      onChanged(item);
    },
    [onChanged],
  );

  const hasValue = selectedValue != null && selectedValue !== '';
  return (
    <View>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={label}
        // `aria-*`, not `accessibilityValue`/`accessibilityState`: react-native-web writes only
        // the former into the page, and native reads both alike.
        aria-valuetext={hasValue ? selectedValue : undefined}
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={FieldFrame.frame}
      >
        <View style={FieldFrame.content}>
          <FieldLabel label={label} floating={hasValue} />
          <Text numberOfLines={1} style={styles.value}>
            {hasValue ? selectedValue : ' '}
          </Text>
        </View>
        <AppIcon name="expand" size={_ARROW_SIZE} color={AppColors.fieldLabel} />
      </Pressable>
      {errorMessage != null ? <FieldErrorLine message={errorMessage} /> : null}
      <ChoiceMenu open={open} items={items} selected={selectedValue} onChoose={choose} onClose={() => setOpen(false)} />
    </View>
  );
}

/** Every caller passes this as `validator`; the dropdown does not call it. */
MyDropdown.value = (_value: string | null): string | null => null;

const styles = StyleSheet.create({
  value: { fontSize: 17, color: AppColors.black, paddingBottom: 8 },
});
