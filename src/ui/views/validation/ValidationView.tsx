/*
 * Draws the validation form from the state of ValidationViewModel. BaseView creates the model,
 * init loads the residents' or staff form, and the builder turns the model's fields into a page
 * status, field inputs and a submit button. Both the button and the last field's submit lead to
 * onValidate. The staff button switches the same model to the other form instead of opening a new
 * page.
 */
import React from 'react';
import { View } from 'react-native';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { FormPage } from '@/ui/widgets/FormPage';
import { everyFieldText, lastFieldShowsError, LiveFormFields } from '@/ui/widgets/LiveFormFields';
import { NewAccountContainer } from '@/ui/widgets/NewAccountContainer';
import { StaffValidationButton } from '@/ui/widgets/StaffValidationButton';
import { TransparentAppBar } from '@/ui/widgets/TransparentAppBar';
import { ValidationViewModel } from './ValidationViewModel';

export type ValidationViewProps = { isStaff: boolean };

/** Route "/validation": the company's validation form for residents or staff. */
export function ValidationView({ isStaff }: ValidationViewProps) {
  return (
    <BaseView
      modelType={ValidationViewModel}
      onModelCreated={(model) => {
        // Not awaited: init catches a failed load itself and reports it through model.fields.
        void model.init(isStaff);
      }}
      builder={(model) => {
        // Null means the load failed. The helpers below get an empty list instead, while the
        // status still tests model.fields itself to tell failure from loading.
        const fields = model.fields ?? [];
        // Decides where the error message appears, so that FormPage gets null when the last field
        // already shows it.
        const showsError = lastFieldShowsError(fields, everyFieldText);
        return (
          <NewAccountContainer
            child={
              <FormPage
                appBar={
                  <View>
                    <TransparentAppBar
                      title={model.isStaff ? 'Staff Validation' : 'Validate yourself'}
                      onBack={() => model.navigationService.pop()}
                    />
                    {model.isStaff ? null : <StaffValidationButton onPress={() => model.setIsStaff()} />}
                  </View>
                }
                formKey={model.formKey}
                status={model.fields === null ? 'failed' : fields.length === 0 ? 'loading' : 'ready'}
                onRetry={() => model.retry()}
                errorText={showsError ? null : model.errorMessage}
                buttonText="Validate"
                buttonColor={model.themeColor}
                busy={model.submitting}
                onSubmit={() => {
                  // A press during a running request is harmless here, because onValidate returns
                  // at once while submitting is set.
                  void model.onValidate();
                }}
              >
                <LiveFormFields
                  fields={fields}
                  kindOf={everyFieldText}
                  readOnly={model.submitting}
                  errorText={model.errorMessage}
                  onSubmitLast={() => {
                    void model.onValidate();
                  }}
                  keyPrefix={model.isStaff ? 's' : 'r'}
                />
              </FormPage>
            }
          />
        );
      }}
    />
  );
}
