import React from 'react';
import { SubmissionKeys } from '@/core/services/SubmissionService';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { PostTextFields } from '@/ui/widgets/PostTextFields';
import { QvFileSelect } from '@/ui/widgets/QvFileSelect';
import { SubmitWidget } from '@/ui/widgets/SubmitWidget';
import { SettingsAppBar } from '@/ui/widgets/SettingsAppBar';
import { CreateBroadcastViewModel } from './CreateBroadcastViewModel';

/** Route "/broadcast/create": a new news post with its title, description and files. */
export function CreateBroadcastView() {
  return (
    <BaseView
      modelType={CreateBroadcastViewModel}
      builder={(model) => (
        <View style={styles.page}>
          <SettingsAppBar title="Create Broadcast" onBack={() => model.navigationService.pop()} />
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <PostTextFields
              renderLabel={(text) => <Text style={styles.label}>{text}</Text>}
              onTitleChanged={(text) => {
                model.title = text;
              }}
              onDescriptionChanged={(text) => {
                model.description = text;
              }}
            />
            <QvFileSelect formWidget={model.fileWidget} color={AppColors.formAction} allowAnyFile={false} hideTitle={false} />
            <View style={styles.gap} />
            <View style={styles.submit}>
              <SubmitWidget submission={SubmissionKeys.newsPost} onSubmit={(press) => model.onSubmit(press)} />
            </View>
          </ScrollView>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { padding: 20 },
  label: { fontSize: 18, color: AppColors.black, marginBottom: 8 },
  gap: { height: 20 },
  submit: { width: 100, alignSelf: 'center' },
});
