import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { dismissKeyboard } from '../../../core/utils/dismissKeyboard';
import { AppIcon } from '../../widgets/AppIcon';
import { Form } from '../../widgets/Form';
import { MyFormButton } from '../../widgets/MyFormButton';
import { MyTextFormField } from '../../widgets/MyTextFormField';
import { NewAccountContainer } from '../../widgets/NewAccountContainer';
import { BaseView } from '../../views/base_view/BaseView';
import { TransparentAppBar } from '../login_or_register/TransparentAppBar';
import { ValidationViewModel } from './ValidationViewModel';
import { KeyboardAwareScroll } from '../../widgets/KeyboardAwareScroll';

export type ValidationViewProps = { isStaff: boolean };

/** Route "/validation": the company's validation form for residents or staff. */
export function ValidationView({ isStaff }: ValidationViewProps) {
  return (
    <BaseView
      modelType={ValidationViewModel}
      onModelCreated={(model) => {
        void model.init(isStaff);
      }}
      builder={(model) => {
        const fields = model.fields ?? [];
        const lastTitle = fields.length > 0 ? fields[fields.length - 1]!.title : undefined;
        return (
          <NewAccountContainer
            child={
              <View style={styles.page}>
                <View>
                  <TransparentAppBar
                    title={model.isStaff ? 'Staff Validation' : 'Validate yourself'}
                    onBack={() => model.navigationService.pop()}
                  />
                  {model.isStaff ? null : (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Staff validation"
                      onPress={() => model.setIsStaff()}
                      onLongPress={() => model.setIsStaff()}
                      style={styles.action}
                    >
                      <AppIcon name="adminPanel" size={30} color="#000000" />
                    </Pressable>
                  )}
                </View>
                {fields.length === 0 ? (
                  model.fields === null ? null : (
                    <View style={styles.center}>
                      <ActivityIndicator color={model.themeColor} />
                    </View>
                  )
                ) : (
                  <KeyboardAwareScroll contentContainerStyle={styles.form}>
                    <Form formKey={model.formKey}>
                      {fields.map((field, index) => {
                        const isLast = field.title === lastTitle;
                        return (
                          <View key={`${model.isStaff ? 's' : 'r'}-${index}`}>
                            <MyTextFormField
                              label={field.title ?? ''}
                              keyboardType={field.inputType === 'text' ? 'text' : 'number'}
                              readOnly={model.loading}
                              onChanged={(text) => {
                                field.enteredValue = text;
                              }}
                              errorText={isLast ? model.errorMessage : null}
                              onFieldSubmitted={
                                isLast
                                  ? () => {
                                      void model.onValidate();
                                    }
                                  : undefined
                              }
                            />
                            <View style={styles.gap} />
                          </View>
                        );
                      })}
                      <View style={styles.gap} />
                      <MyFormButton
                        text="Validate"
                        color={model.themeColor}
                        textColor="#FFFFFF"
                        fontSize={18}
                        fontWeight="700"
                        height={60}
                        elevation={2}
                        isLoading={model.loading}
                        onPressed={() => {
                          dismissKeyboard();
                          void model.onValidate();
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
