import React, { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LiveFormWidget } from '@/core/models/LiveFormWidget';
import { AppColors } from '@/ui/shared/AppColors';
import { MIN_TOUCH_SIZE } from '@/ui/shared/touchTarget';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { HeaderCustom } from '@/ui/widgets/HeaderCustom';

/** One box of a check-box group, in the form its answer is stored and sent. */
export interface CheckboxOption {
  id: number;
  type: null;
  name: string;
  value: boolean;
}

/** The options of a group's choices, numbered from 1, none ticked. */
export function freshCheckboxOptions(choices: readonly string[] | null): CheckboxOption[] {
  return (choices ?? []).map((name, index) => ({ id: index + 1, type: null, name, value: false }));
}

export interface CheckboxCustomProps {
  field: LiveFormWidget;
  options: CheckboxOption[];
}

/**
 * A titled group of check boxes. Every tick writes the whole option list, as
 * JSON, into the field's answer; until the first tick the answer is left alone.
 */
export function CheckboxCustom({ field, options }: CheckboxCustomProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <View>
      <HeaderCustom title={field.title ?? ''} />
      {options.map((option, index) => (
        <Pressable
          key={`${option.id}-${index}`}
          accessibilityRole="checkbox"
          accessibilityLabel={option.name}
          aria-checked={option.value}
          onPress={() => {
            option.value = !option.value;
            field.enteredValue = JSON.stringify(options);
            redraw();
          }}
          style={styles.row}
        >
          <AppIcon
            name={option.value ? 'checkBox' : 'checkBoxBlank'}
            size={22}
            color={option.value ? AppColors.accent : AppColors.controlOff}
          />
          <Text style={styles.text}>{option.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, minHeight: MIN_TOUCH_SIZE },
  text: { marginLeft: 12, fontSize: 15, color: AppColors.black, flexShrink: 1 },
});
