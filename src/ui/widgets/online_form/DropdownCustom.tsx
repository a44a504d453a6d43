import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { dismissKeyboard } from '@/core/utils/dismissKeyboard';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { ChoiceMenu } from '@/ui/widgets/ChoiceMenu';
import { HeaderCustom } from '@/ui/widgets/HeaderCustom';
import { OnlineFieldFrame } from './OnlineFieldFrame';

export interface DropdownCustomProps {
  title: string;
  /** The choices; a text listed twice is offered once, at its first place. */
  items: readonly string[];
  /**
   * The choice the form holds (none for no choice). The box shows it and keeps no
   * choice of its own, so a page opened again over an answered form shows the answer.
   */
  value: string | null;
  /** Called with the chosen text; the caller stores it and passes it back as `value`. */
  onChanged: (value: string) => void;
}

/** The choices with repeats removed, each kept where it first occurs. */
export function distinctItems(items: readonly string[]): string[] {
  return [...new Set(items)];
}

/** A titled choice box of an online form, showing the answer its form holds. */
export function DropdownCustom({ title, items, value: selectedValue, onChanged }: DropdownCustomProps) {
  // _DropdownCustom: the choices are taken once, when the box first appears.
  const [listItems] = useState(() => distinctItems(items));
  const [open, setOpen] = useState(false);

  const choose = (item: string) => {
    dismissKeyboard();
    setOpen(false);
    onChanged(item);
  };

  // A box without choices says so and does not open onto an empty menu.
  const empty = listItems.length === 0;
  return (
    <View>
      <HeaderCustom title={title} />
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={title === '' ? 'Select an option' : title}
        // `aria-*`, not `accessibilityValue`/`accessibilityState`: react-native-web writes only
        // the former into the page, and native reads both alike.
        aria-valuetext={selectedValue ?? undefined}
        aria-expanded={open}
        disabled={empty}
        onPress={() => setOpen(true)}
        style={OnlineFieldFrame.outline}
      >
        <Text numberOfLines={1} style={selectedValue === null ? OnlineFieldFrame.hint : OnlineFieldFrame.text}>
          {selectedValue ?? (empty ? 'No options' : 'Select an option')}
        </Text>
        <AppIcon name="dropDown" size={24} color={AppColors.black} />
      </Pressable>
      <ChoiceMenu
        open={open}
        items={listItems}
        selected={selectedValue}
        onChoose={choose}
        onClose={() => setOpen(false)}
        radius={4}
        fontSize={16}
      />
    </View>
  );
}
