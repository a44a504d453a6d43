import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LiveFormWidget } from '@/core/models/LiveFormWidget';
import { MyDropdown } from './MyDropdown';
import { MyTextFormField } from './MyTextFormField';

/** How a field of a company's live form is drawn; null: it is kept but not shown. */
export type LiveFieldKind = 'text' | 'dropdown' | null;

export type LiveFieldKindOf = (field: LiveFormWidget) => LiveFieldKind;

const _TEXT_TYPES = new Set(['single_input', 'single_input_widget']);
const _DROPDOWN_TYPES = new Set(['dropdown', 'dropdown_widget']);

/** Registration's rule: text inputs and dropdowns are shown, every other element is kept hidden. */
export const kindByWidgetType: LiveFieldKindOf = (field) => {
  const type = field.widgetType ?? '';
  if (_TEXT_TYPES.has(type)) return 'text';
  if (_DROPDOWN_TYPES.has(type)) return 'dropdown';
  return null;
};

/** Identity validation's rule: every field is a text input. */
export const everyFieldText: LiveFieldKindOf = () => 'text';

function _lastTitle(fields: readonly LiveFormWidget[]): string | null | undefined {
  return fields.length > 0 ? fields[fields.length - 1]!.title : undefined;
}

/**
 * Whether the form's error line is drawn under a field: the text fields titled
 * like the form's last field carry it. When that last field is a dropdown or a
 * hidden element, no field can, and the page must draw the line itself.
 */
export function lastFieldShowsError(fields: readonly LiveFormWidget[], kindOf: LiveFieldKindOf): boolean {
  const last = _lastTitle(fields);
  return fields.some((field) => field.title === last && kindOf(field) === 'text');
}

/** The fields still to answer: the shown ones without an answer (hidden elements need none). */
export function firstUnanswered(fields: readonly LiveFormWidget[], kindOf: LiveFieldKindOf): LiveFormWidget | undefined {
  return fields.find((field) => kindOf(field) !== null && (field.enteredValue == null || field.enteredValue === ''));
}

export interface LiveFormFieldsProps {
  fields: readonly LiveFormWidget[];
  kindOf: LiveFieldKindOf;
  readOnly: boolean;
  /** Drawn under the text fields titled like the last field. */
  errorText: string | null;
  /** The keyboard action of those fields. */
  onSubmitLast: () => void;
  /** Part of each row's key, so that a form swapped for another starts with empty fields. */
  keyPrefix: string;
}

/** A company's live form as fields, 18 apart; each answer is written into its field record. */
export function LiveFormFields({ fields, kindOf, readOnly, errorText, onSubmitLast, keyPrefix }: LiveFormFieldsProps) {
  const last = _lastTitle(fields);
  return (
    <>
      {fields.map((field, index) => {
        const kind = kindOf(field);
        if (kind === null) return null;
        let element: React.ReactNode;
        if (kind === 'text') {
          const isLast = field.title === last;
          const title = field.title ?? '';
          element = (
            <MyTextFormField
              label={title}
              isPassword={title.toLowerCase() === 'password'}
              keyboardType={field.inputType === 'text' ? 'text' : 'number'}
              readOnly={readOnly}
              onChanged={(text) => {
                field.enteredValue = text;
              }}
              errorText={isLast ? errorText : null}
              onFieldSubmitted={isLast ? onSubmitLast : undefined}
            />
          );
        } else {
          element = (
            <MyDropdown
              label={field.title ?? 'Select an item'}
              items={field.inputList ?? []}
              onChanged={(value) => {
                field.enteredValue = value;
              }}
            />
          );
        }
        return (
          <View key={`${keyPrefix}-${index}`}>
            {element}
            <View style={styles.gap} />
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: 18 },
});
