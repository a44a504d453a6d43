import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { ValidationPassData } from '../../../core/models/ValidationPassData';
import { dismissKeyboard } from '../../../core/utils/dismissKeyboard';
import { Form } from '../../widgets/Form';
import { MyDropdown } from '../../widgets/MyDropdown';
import { MyFormButton } from '../../widgets/MyFormButton';
import { MyTextFormField } from '../../widgets/MyTextFormField';
import { NewAccountContainer } from '../../widgets/NewAccountContainer';
import { BaseView } from '../../views/base_view/BaseView';
import { AppIcon } from '../../widgets/AppIcon';
import { TransparentAppBar } from '../login_or_register/TransparentAppBar';
import { RegistrationViewModel } from './RegistrationViewModel';
import { KeyboardAwareScroll } from '../../widgets/KeyboardAwareScroll';

export type RegistrationViewProps = { data: ValidationPassData | null };

const _TEXT_TYPES = ['single_input', 'single_input_widget'];
const _DROPDOWN_TYPES = ['dropdown', 'dropdown_widget'];

/** Route "/registraion": the company's registration form. */
export function RegistrationView({ data }: RegistrationViewProps) {
  return (
    <BaseView
      modelType={RegistrationViewModel}
      onModelCreated={(model) => {
        void model.init(data);
      }}
      builder={(model) => {
        const fields = model.fields ?? [];
        const lastTitle = fields.length > 0 ? fields[fields.length - 1]!.title : undefined;
        const showStaffIcon = !model.isStaff && (model.formId == null || model.formId === '');
        return (
          <NewAccountContainer
            child={
              <View style={styles.page}>
                <View>
                  <TransparentAppBar title="Enter your details" onBack={() => model.navigationService.pop()} />
                  {showStaffIcon ? (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Staff validation"
                      onPress={() => model.validateStaff()}
                      onLongPress={() => model.validateStaff()}
                      style={styles.action}
                    >
                      <AppIcon name="adminPanel" size={30} color="#000000" />
                    </Pressable>
                  ) : null}
                </View>
                {model.loading ? (
                  <View style={styles.center}>
                    <ActivityIndicator color={model.themeColor} />
                  </View>
                ) : (
                  <KeyboardAwareScroll contentContainerStyle={styles.form}>
                    <Form formKey={model.formKey}>
                      {fields.map((field, index) => {
                        const type = field.widgetType ?? '';
                        let element: React.ReactNode = null;
                        if (_TEXT_TYPES.includes(type)) {
                          const isLast = field.title === lastTitle;
                          element = (
                            <MyTextFormField
                              label={field.title ?? ''}
                              isPassword={(field.title ?? '').toLowerCase() === 'password'}
                              keyboardType={field.inputType === 'text' ? 'text' : 'number'}
                              readOnly={model.submitting}
                              onChanged={(text) => {
                                field.enteredValue = text;
                              }}
                              errorText={isLast ? model.errorMessage : null}
                              onFieldSubmitted={
                                isLast
                                  ? () => {
                                      void model.onRegistrationClick();
                                    }
                                  : undefined
                              }
                            />
                          );
                        } else if (_DROPDOWN_TYPES.includes(type)) {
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
                        if (element === null) return null;
                        return (
                          <View key={index}>
                            {element}
                            <View style={styles.gap} />
                          </View>
                        );
                      })}
                      <View style={styles.gap} />
                      <MyFormButton
                        text="Next"
                        color={model.themeColor}
                        textColor="#FFFFFF"
                        fontSize={18}
                        fontWeight="700"
                        height={60}
                        elevation={2}
                        isLoading={model.submitting}
                        onPressed={() => {
                          dismissKeyboard();
                          void model.onRegistrationClick();
                        }}
                      />
                    </Form>
                  </KeyboardAwareScroll>
                )}
              </View>
            }
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { position: 'absolute', right: 20, bottom: 13 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { paddingHorizontal: 18, paddingVertical: 20 },
  gap: { height: 18 },
});
