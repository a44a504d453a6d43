/*
 * Draws the form for a new news post on top of its view model. BaseView supplies the model and
 * calls the builder with it; the text fields and the file picker write straight into the model's
 * draft, and the submit button sends that same draft. While a post runs the model reports itself
 * as submitting, which locks the fields.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SubmissionKeys } from '@/core/services/SubmissionService';
import { AppColors } from '@/ui/shared/AppColors';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { FormLock } from '@/ui/widgets/FormLock';
import { PostTextFields } from '@/ui/widgets/PostTextFields';
import { QvFileSelect } from '@/ui/widgets/QvFileSelect';
import { SettingsAppBar } from '@/ui/widgets/SettingsAppBar';
import { SubmitWidget } from '@/ui/widgets/SubmitWidget';
import { CreateBroadcastViewModel } from './CreateBroadcastViewModel';

/** Route "/broadcast/create": a new news post with its title, description and files. */
export function CreateBroadcastView() {
  // The fields take the draft's texts as default values, which count only when a field is first
  // built; that is why the lock is keyed by the draft's id. The submit button stands outside the
  // lock and gets the draft separately.
  return (
    <BaseView
      modelType={CreateBroadcastViewModel}
      builder={(model) => (
        <View style={styles.page}>
          <SettingsAppBar title="Create Broadcast" onBack={() => model.navigationService.pop()} />
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            {/* Another draft (one being sent, or a fresh one after it went) builds the fields anew. */}
            <FormLock key={model.draft.id} locked={model.submitting}>
              <PostTextFields renderLabel={(text) => <Text style={styles.label}>{text}</Text>} draft={model.draft} />
              <QvFileSelect
                formWidget={model.draft.fileWidget}
                color={AppColors.formAction}
                allowAnyFile={false}
                hideTitle={false}
              />
            </FormLock>
            <View style={styles.gap} />
            <View style={styles.submit}>
              <SubmitWidget
                submission={SubmissionKeys.newsPost}
                values={model.draft}
                onSubmit={(press) => model.onSubmit(press)}
              />
            </View>
          </ScrollView>
        </View>
      )}
    />
  );
}

/**
 * The submit box is 100 wide and centres itself, since a child of the column would otherwise
 * stretch across it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { padding: 20 },
  label: { fontSize: 18, color: AppColors.black, marginBottom: 8 },
  gap: { height: 20 },
  submit: { width: 100, alignSelf: 'center' },
});
