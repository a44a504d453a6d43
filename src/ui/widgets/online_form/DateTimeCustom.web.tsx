// Browser field; DateTimeCustom.tsx is Android's, with the same props. The picker
// library has no web part, so the browser's own date and time inputs stand in.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { useListenable } from '@/ui/shared/useListenable';
import { HeaderCustom } from '@/ui/widgets/HeaderCustom';
import type { DateTimeCustomProps } from './DateTimeCustom';
import { DateTimeFieldValues } from './DateTimeFieldValues';

export type { DateTimeCustomProps } from './DateTimeCustom';

const _inputStyle: React.CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 52,
  padding: '12px',
  fontSize: 16,
  border: `1px solid ${AppColors.outlinedFieldBorder}`,
  borderRadius: 4,
  backgroundColor: AppColors.white,
  color: AppColors.black,
  fontFamily: 'inherit',
};

/** A titled date or time input of an online form. */
export function DateTimeCustom({ field, isTime, controller }: DateTimeCustomProps) {
  useListenable(controller);
  // The bounds are those of the day the field first appears.
  const [bounds] = useState(() => DateTimeFieldValues.bounds(new Date()));
  // A field of an edited document starts at its saved answer.
  const [raw, setRaw] = useState(() => DateTimeFieldValues.inputValue(controller.text, isTime));
  const title = field.title ?? '';

  // A saved answer the input cannot show is no answer: the form never sends a value the
  // field does not show, and a required field says "Required" instead.
  useEffect(() => {
    if (raw !== '' || (field.enteredValue ?? '') === '') return;
    controller.text = '';
    field.enteredValue = null;
    // Only what the field held when it first appeared: the effect runs once. A later
    // clear (raw '' while typing) must not take the answer away a second time here:
    // onChange already keeps the field and the input alike.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const hint = `Select ${isTime ? 'a Time' : 'a Date'}`;

  const onChange = (event: React.ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    setRaw(value);
    let text: string | null;
    if (isTime) {
      text = DateTimeFieldValues.fromTimeInput(value);
    } else {
      const day = DateTimeFieldValues.fromIsoDay(value);
      const inRange = day !== null && day >= bounds.minimumDate && day <= bounds.maximumDate;
      text = inRange ? DateTimeFieldValues.dateText(day) : null;
    }
    // The browser shows whatever was typed, also a cleared, half-typed or out-of-range
    // date; the answer then goes too, so that the form never sends a value the field
    // no longer shows (a required field says "Required" instead).
    controller.text = text ?? '';
    field.enteredValue = text;
  };

  return (
    <View>
      <HeaderCustom title={title} />
      <input
        type={isTime ? 'time' : 'date'}
        aria-label={title === '' ? hint : title}
        title={hint}
        value={raw}
        min={isTime ? undefined : DateTimeFieldValues.isoDay(bounds.minimumDate)}
        max={isTime ? undefined : DateTimeFieldValues.isoDay(bounds.maximumDate)}
        onChange={onChange}
        style={_inputStyle}
      />
    </View>
  );
}
