import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { AutoCompleteTextField, AutoCompleteTextFieldHandle } from '@/ui/widgets/AutoCompleteTextField';
import { FieldErrorLine } from '@/ui/widgets/FieldErrorLine';
import { FieldFrame } from '@/ui/widgets/FieldFrame';
import { MyFormButton } from '@/ui/widgets/MyFormButton';
import { TextEditingController } from '@/ui/widgets/TextEditingController';

/** A company of the picker, as `Domain.toJson` gives it. */
export type CompanyChoice = { name?: unknown; value?: unknown };

const _LABEL = 'Enter Compound / Society name';

function _name(company: CompanyChoice): string {
  return typeof company.name === 'string' ? company.name : '';
}

// Dart's String.compareTo: by UTF-16 code units, so capitals come first.
function _compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export interface SearchTextFieldProps {
  /** The chosen company, or null when nothing matches. */
  onSubmit: (company: CompanyChoice | null) => void;
  suggestions: CompanyChoice[];
  /** The key under which a company carries its name; the picker passes "name". */
  keyName: string;
  errorText?: string | null;
  /** A company is being looked up: "ENTER" shows its spinner. */
  isLoading: boolean;
}

/** The company search: a field with suggestions, the error line and "ENTER". */
export function SearchTextField({ onSubmit, suggestions, errorText = null, isLoading }: SearchTextFieldProps) {
  // _SearchTextFieldState
  const key = useRef<AutoCompleteTextFieldHandle<CompanyChoice>>(null);
  const focusNode = useRef<TextInput>(null);
  const controllerRef = useRef<TextEditingController | null>(null);
  controllerRef.current ??= new TextEditingController();
  const controller = controllerRef.current;
  const selectedRef = useRef<CompanyChoice | null>(null);
  const latest = useRef({ onSubmit, suggestions });
  latest.current = { onSubmit, suggestions };

  useEffect(() => () => controller.dispose(), [controller]);

  const handlePress = useCallback(() => {
    let company = selectedRef.current;
    if (company === null) {
      const typed = controller.text.trim().toLowerCase();
      company = latest.current.suggestions.find((entry) => _name(entry).toLowerCase() === typed) ?? null;
    }
    latest.current.onSubmit(company);
  }, [controller]);

  return (
    <View>
      <AutoCompleteTextField<CompanyChoice>
        ref={key}
        decoration={{ label: _LABEL }}
        frameStyle={FieldFrame.frame}
        contentStyle={FieldFrame.content}
        focusNode={focusNode}
        controller={controller}
        suggestions={suggestions}
        itemBuilder={(company) => <Text style={styles.row}>{_name(company)}</Text>}
        itemFilter={SearchTextField.itemFilter}
        itemSorter={SearchTextField.itemSorter}
        itemSubmitted={(company) => {
          selectedRef.current = company;
          focusNode.current?.blur();
        }}
        textChanged={() => {
          selectedRef.current = null;
        }}
        textSubmitted={() => handlePress()}
      />
      {errorText != null ? <FieldErrorLine message={errorText} /> : null}
      <View style={styles.gap} />
      <MyFormButton
        text="ENTER"
        color={AppColors.defaultTheme}
        textColor={AppColors.white}
        isLoading={isLoading}
        onPressed={handlePress}
      />
    </View>
  );
}

/** A company matches when its name starts with the typed text, case ignored. */
SearchTextField.itemFilter = (company: CompanyChoice, text: string): boolean =>
  _name(company).toLowerCase().startsWith(text.toLowerCase());

/** Companies in plain text order of their names. */
SearchTextField.itemSorter = (a: CompanyChoice, b: CompanyChoice): number => _compareText(_name(a), _name(b));

const styles = StyleSheet.create({
  row: { fontSize: 16, color: AppColors.black, paddingHorizontal: 16, paddingVertical: 12 },
  gap: { height: 20 },
});
