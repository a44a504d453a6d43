/*
 * Binds the registration view model to a form page whose fields come from the company's settings
 * and not from a fixed layout. BaseView supplies the model, the creation callback starts its load,
 * and the builder turns the model's state into the page's status, error and busy flags. The "Next"
 * button and the submit of the last field lead to the same model call.
 */
import React from 'react';
import { View } from 'react-native';
import type { ValidationPassData } from '@/core/models/ValidationPassData';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { FormPage } from '@/ui/widgets/FormPage';
import { kindByWidgetType, lastFieldShowsError, LiveFormFields } from '@/ui/widgets/LiveFormFields';
import { NewAccountContainer } from '@/ui/widgets/NewAccountContainer';
import { StaffValidationButton } from '@/ui/widgets/StaffValidationButton';
import { TransparentAppBar } from '@/ui/widgets/TransparentAppBar';
import { RegistrationViewModel } from './RegistrationViewModel';

export type RegistrationViewProps = { data: ValidationPassData | null };

/** Route "/registraion": the company's registration form. */
export function RegistrationView({ data }: RegistrationViewProps) {
  return (
    <BaseView
      modelType={RegistrationViewModel}
      onModelCreated={(model) => {
        // Not awaited: init switches loading on before its first wait, so the page can show that
        // state while the form is fetched.
        void model.init(data);
      }}
      builder={(model) => {
        // Null fields mean a failed load, which the page status reports; the field widgets get an
        // empty list meanwhile. The status tests loading first, so a retry shows as loading
        // although fields is still null.
        const fields = model.fields ?? [];
        // Offered to non-staff when the company has no user validation form. The id tested is that
        // of the validation form, not of the form shown here.
        const showStaffIcon = !model.isStaff && (model.formId == null || model.formId === '');
        // Decides where the error stands, so that it appears once: when the last field shows it,
        // the page gets null.
        const showsError = lastFieldShowsError(fields, kindByWidgetType);
        return (
          <NewAccountContainer
            child={
              <FormPage
                appBar={
                  <View>
                    <TransparentAppBar title="Enter your details" onBack={() => model.navigationService.pop()} />
                    {showStaffIcon ? <StaffValidationButton onPress={() => model.validateStaff()} /> : null}
                  </View>
                }
                formKey={model.formKey}
                status={model.loading ? 'loading' : model.fields === null ? 'failed' : 'ready'}
                onRetry={() => {
                  void model.reload();
                }}
                errorText={showsError ? null : model.errorMessage}
                buttonText="Next"
                buttonColor={model.themeColor}
                busy={model.submitting}
                onSubmit={() => {
                  void model.onRegistrationClick();
                }}
              >
                <LiveFormFields
                  fields={fields}
                  kindOf={kindByWidgetType}
                  readOnly={model.submitting}
                  errorText={model.errorMessage}
                  onSubmitLast={() => {
                    // Can fire while a press of "Next" is still running; the model's submitting
                    // check drops the second call.
                    void model.onRegistrationClick();
                  }}
                  keyPrefix="f"
                />
              </FormPage>
            }
          />
        );
      }}
    />
  );
}
