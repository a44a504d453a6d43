import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LiveFormWidget } from '../../../core/models/LiveFormWidget';
import { AppColors } from '../../shared/AppColors';
import { AppIcon } from '../AppIcon';
import { HeaderCustom } from '../HeaderCustom';
import { MIN_TOUCH_SIZE } from '../../shared/touchTarget';

export interface RadioCustomProps {
  /** Its choices are `inputList`; the chosen text goes into its answer. */
  field: LiveFormWidget;
}

/**
 * A titled group of radio buttons. A field of an edited document starts at its
 * saved answer; any other starts with none chosen, whatever the field holds.
 */
export function RadioCustom({ field }: RadioCustomProps) {
  const [selectedIndex, setSelectedIndex] = useState(() =>
    field.isEdit && field.enteredValue !== null ? (field.inputList ?? []).indexOf(field.enteredValue) : -1,
  );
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
              setSelectedIndex(index);
              field.enteredValue = choice;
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
