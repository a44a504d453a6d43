/*
 * Shows the address levels that are open, and below them whatever the item search has led to: a
 * spinner, a retry, empty room for the keyboard, or the checklist with its submit button. The base
 * view creates the model and has it initialised once created. Choices and presses go to the model,
 * and the layout is built again from its fields, without any state of its own. While a report is
 * being sent, the same flag locks the levels and the checklist and puts the button in its loading
 * state.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { dismissKeyboard } from '@/core/utils/dismissKeyboard';
import { AppColors } from '@/ui/shared/AppColors';
import { useKeyboardHeight } from '@/ui/shared/useKeyboardHeight';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { FormLock } from '@/ui/widgets/FormLock';
import { MyFormButton } from '@/ui/widgets/MyFormButton';
import { QvButton } from '@/ui/widgets/QvButton';
import { MaintenaceAutoCompleteDropdown } from './MaintenaceAutoCompleteDropdown';
import { MaintenanceCheckbox } from './MaintenanceCheckbox';
import { MaintenanceFormViewModel } from './MaintenanceFormViewModel';

export interface MaintenanceFormViewProps {
  /** Accepted as every caller passes it (15); the layout does not use it. */
  padding?: number;
}

/**
 * Room as high as the keyboard below the levels: without it the page is too short to
 * scroll, and the suggestions of a lower level would stay under the keyboard.
 */
function KeyboardSpace() {
  // The hook sits in this small component so that a change of keyboard height redraws this one
  // view and not the whole form.
  const height = useKeyboardHeight();
  return <View testID="keyboard-space" style={{ height }} />;
}

/**
 * The order of the checks matters: the list can be empty during a search or after a failed one, so
 * testing for emptiness first would hide the spinner and the retry.
 */
function _Items({ model }: { model: MaintenanceFormViewModel }) {
  if (model.loadingItems) {
    return <ActivityIndicator color={model.themeColor} style={styles.loading} accessibilityLabel="Searching items" />;
  }
  // The retry searches again for the place still chosen in the levels, so nothing has to be picked
  // anew.
  if (model.itemsFailed) {
    return (
      <View style={styles.failed}>
        <Text style={styles.failedText}>The maintenance items could not be loaded.</Text>
        <QvButton text="Retry" color={model.themeColor} onPressed={() => void model.getMaintenanceItems()} />
      </View>
    );
  }
  if (model.maintenanceItems.length === 0) return <KeyboardSpace />;
  // Row keys are made of index and name, which are the same for every place of one form. The key
  // on the checklist makes React mount it afresh when the model's value changes, instead of
  // reusing the old rows.
  return (
    <>
      <FormLock locked={model.submitting} style={styles.checklist}>
        <MaintenanceCheckbox
          key={model.shown}
          items={model.maintenanceItems}
          title="Maintenance Items"
          color={model.themeColor}
        />
      </FormLock>
      <View style={styles.submit}>
        <MyFormButton
          text="Submit"
          color={model.themeColor}
          height={60}
          isLoading={model.submitting}
          onPressed={() => {
            // The keyboard goes down before the submit starts, so it does not stay over the form
            // while the report is sent.
            dismissKeyboard();
            void model.onMaintenanceSubmitPress();
          }}
        />
      </View>
    </>
  );
}

/** The maintenance report of one place: its address levels, the checklist, the submit. */
export function MaintenanceFormView(_props: MaintenanceFormViewProps) {
  // A level without children is skipped but keeps its index, which the model needs to know the
  // levels below it. The z-index falls from top to bottom, 3, 2, 1 for three levels, so that an
  // open suggestion list lies over the fields that follow it. Taps are passed on while the
  // keyboard is up; otherwise the first tap on a suggestion would only close the keyboard.
  return (
    <BaseView
      modelType={MaintenanceFormViewModel}
      onModelCreated={(model) => model.init()}
      builder={(model) => (
        <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {model.dropdowns.map((level, index) =>
            level.children === null ? null : (
              <FormLock
                key={`${model.shown}:${index}:${level.name}`}
                locked={model.submitting}
                style={[styles.level, { zIndex: model.dropdowns.length - index }]}
              >
                <MaintenaceAutoCompleteDropdown
                  title={level.name}
                  selected={level.selected}
                  suggestions={level.children}
                  onSelected={(node) => model.onDropdownSelected(level, index, node)}
                  onFieldCreated={level.setAutoCompleteTextField}
                />
              </FormLock>
            ),
          )}
          <_Items model={model} />
        </ScrollView>
      )}
    />
  );
}

/**
 * The content grows instead of having a fixed flex, so it fills a tall screen and can still become
 * longer than the page and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 25 },
  level: { marginBottom: 15 },
  loading: { marginVertical: 40 },
  failed: { marginVertical: 30, alignItems: 'center', gap: 12 },
  failedText: { fontSize: 15, color: AppColors.fieldLabel, textAlign: 'center' },
  checklist: { marginTop: 10 },
  submit: { marginTop: 15 },
});
