import React, { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LiveFormWidget } from '@/core/models/LiveFormWidget';
import { AppColors } from '@/ui/shared/AppColors';
import { MIN_TOUCH_SIZE } from '@/ui/shared/touchTarget';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { HeaderCustom } from '@/ui/widgets/HeaderCustom';

export interface RadioCustomProps {
  /** Its choices are `inputList`; the chosen text goes into its answer. */
  field: LiveFormWidget;
}

/**
 * A titled group of radio buttons showing the answer the field holds: the page
 * decides what a field starts with (a catalogue form empty, an edited document its
 * saved answer, a form opened again while it is sent the answers being sent), and
 * the group keeps no choice of its own that could differ from it.
 */
export function RadioCustom({ field }: RadioCustomProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const selectedIndex = field.enteredValue === null ? -1 : (field.inputList ?? []).indexOf(field.enteredValue);
  return (
    <View accessibilityRole="radiogroup">
      <HeaderCustom title={field.title ?? ''} />
      {(field.inputList ?? []).map((choice, index) => {
        const chosen = index === selectedIndex;
        return (
          <Pressable
            key={`${index}-${choice}`}
            accessibilityRole="radio"
            accessibilityLabel={choice}
            aria-checked={chosen}
            onPress={() => {
              field.enteredValue = choice;
              redraw();
            }}
            style={styles.row}
          >
            <AppIcon
              name={chosen ? 'radioChecked' : 'radioUnchecked'}
              size={22}
              color={chosen ? AppColors.accent : AppColors.controlOff}
            />
            <Text style={styles.text}>{choice}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, minHeight: MIN_TOUCH_SIZE },
  text: { marginLeft: 12, fontSize: 15, color: AppColors.black, flexShrink: 1 },
});
