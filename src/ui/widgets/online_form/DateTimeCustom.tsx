// Android field; DateTimeCustom.web.tsx is the browser's, with the same props.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { LiveFormWidget } from '@/core/models/LiveFormWidget';
import { dismissKeyboard } from '@/core/utils/dismissKeyboard';
import { AppColors } from '@/ui/shared/AppColors';
import { useListenable } from '@/ui/shared/useListenable';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { HeaderCustom } from '@/ui/widgets/HeaderCustom';
import type { TextEditingController } from '@/ui/widgets/TextEditingController';
import { DateTimeFieldValues } from './DateTimeFieldValues';
import { OnlineFieldFrame } from './OnlineFieldFrame';

export interface DateTimeCustomProps {
  /** Its title is shown; the picked value goes into its answer. */
  field: LiveFormWidget;
  /** A time of day; otherwise a date. */
  isTime: boolean;
  /** The read-only field's text; the caller passes a new, empty one. */
  controller: TextEditingController;
}

/** A titled read-only field that opens the platform's date or time picker. */
export function DateTimeCustom({ field, isTime, controller }: DateTimeCustomProps) {
  useListenable(controller);
  const hint = `Select ${isTime ? 'a Time' : 'a Date'}`;

  const openPicker = () => {
    const now = new Date();
    const { minimumDate, maximumDate } = DateTimeFieldValues.bounds(now);
    DateTimePickerAndroid.open({
      value: now,
      mode: isTime ? 'time' : 'date',
      ...(isTime ? {} : { minimumDate, maximumDate }),
      onChange: (event, picked) => {
        dismissKeyboard();
        // "dismissed" (back or Cancel) leaves the field as it was.
        if (event.type !== 'set' || picked === undefined) return;
        const text = isTime
          ? DateTimeFieldValues.timeText(picked.getHours(), picked.getMinutes())
          : DateTimeFieldValues.dateText(picked);
        controller.text = text;
        field.enteredValue = text;
      },
    });
  };

  const title = field.title ?? '';
  return (
    <View>
      <HeaderCustom title={title} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title === '' ? hint : title}
        accessibilityValue={controller.text === '' ? undefined : { text: controller.text }}
        onPress={openPicker}
        style={OnlineFieldFrame.outline}
      >
        <Text style={controller.text === '' ? OnlineFieldFrame.hint : OnlineFieldFrame.text}>
          {controller.text === '' ? hint : controller.text}
        </Text>
        <AppIcon name="dropDown" size={24} color={AppColors.black} />
      </Pressable>
    </View>
  );
}
