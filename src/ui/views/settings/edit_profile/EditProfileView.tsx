import React from 'react';
import { StyleSheet, View } from 'react-native';
import { dismissKeyboard } from '@/core/utils/dismissKeyboard';
import { showToast } from '@/core/utils/showToast';
import { AppColors } from '@/ui/shared/AppColors';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { KeyboardAwareScroll } from '@/ui/widgets/KeyboardAwareScroll';
import { MyDropdown } from '@/ui/widgets/MyDropdown';
import { MyFormButton } from '@/ui/widgets/MyFormButton';
import { MyTextFormField } from '@/ui/widgets/MyTextFormField';
import { SettingsAppBar } from '@/ui/widgets/SettingsAppBar';
import { EditProfileViewModel } from './EditProfileViewModel';

// _EditProfileViewState
const relationships = ['Sister', 'Brother', 'Tenant', 'Parent', 'Owner', 'Son', 'Daughter'] as const;

/**
 * False means either that the backend refused or that an update was already running; in both cases
 * the page stays as it is, without a message.
 */
async function _onUpdatePressed(model: EditProfileViewModel): Promise<void> {
  dismissKeyboard();
  if (!(await model.onUpdate())) return;
  showToast('Profile Updated');
  // The whole stack is replaced, so the back button cannot return to this form with its old rows.
  void model.navigationService.navigateTo('/', { replaceAll: true });
}

/** Route "/edit_profile": the fields the company lets the user change, "Update" and "Delete Account". */
export function EditProfileView() {
  // The company setting may name a key twice, so the index is part of each row's React key to keep
  // it unique. The dropdown is chosen by an exact match on 'relationship'; the same key with a
  // blank in front gets a text field.
  return (
    <BaseView
      modelType={EditProfileViewModel}
      onModelCreated={(model) => model.processData()}
      builder={(model) => (
        <View style={styles.page}>
          <SettingsAppBar title="Edit Profile" onBack={() => model.navigationService.pop()} />
          <KeyboardAwareScroll contentContainerStyle={styles.column}>
            {model.userInfo.map((row, index) => (
              <View key={`${index}:${row.key}`} style={styles.row}>
                {row.key === 'relationship' ? (
                  <MyDropdown
                    label="Relationship"
                    items={relationships}
                    initialValue={row.value}
                    onChanged={(value) => {
                      // No listener is told: the value only has to be there when onUpdate copies
                      // the rows into the profile.
                      row.value = value;
                    }}
                  />
                ) : (
                  <MyTextFormField
                    label={row.name}
                    controller={row.controller}
                    keyboardType="text"
                    readOnly={model.loading}
                    onChanged={(text) => {
                      // Typed text is kept as it is, blanks included, while an untouched row still
                      // has the trimmed value from processData: a stored ' 0300 ' goes out as
                      // '0300', a typed ' 0301 ' as ' 0301 '.
                      row.value = text;
                    }}
                  />
                )}
              </View>
            ))}
            <View style={styles.beforeUpdate} />
            <MyFormButton
              text="Update"
              color={model.themeColor}
              textColor={AppColors.white}
              height={60}
              elevation={2}
              fontWeight="700"
              fontSize={18}
              isLoading={model.loading}
              onPressed={() => void _onUpdatePressed(model)}
            />
            <View style={styles.row} />
            <MyFormButton
              text="Delete Account"
              color={AppColors.white}
              textColor={model.themeColor}
              borderColor={model.themeColor}
              height={60}
              elevation={2}
              fontWeight="700"
              fontSize={18}
              isLoading={model.submitting}
              onPressed={() => void model.onDeleteAccount()}
            />
          </KeyboardAwareScroll>
        </View>
      )}
    />
  );
}

/**
 * Margins add up in React Native: the last row's 18 and the 10 of beforeUpdate leave 28 above
 * Update. An empty View with the row style makes the gap of 18 between the two buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { paddingHorizontal: 18, paddingVertical: 20 },
  row: { marginBottom: 18 },
  beforeUpdate: { height: 10 },
});
