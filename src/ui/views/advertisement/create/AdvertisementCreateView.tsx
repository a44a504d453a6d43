/*
 * Lays out the form for a new promotion: text fields and a file picker bound to the model's draft,
 * then a preview of the picked picture, then the submit button. Typing goes straight into the
 * draft, while a file change is reported to the model, which notifies so that the builder runs
 * again and the preview follows. The same draft is handed to the submit button as its values, and
 * `createAdvertisement` reads it when pressed. Preview and button stand outside the form lock.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SubmissionKeys } from '@/core/services/SubmissionService';
import { AppColors } from '@/ui/shared/AppColors';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { FormLock } from '@/ui/widgets/FormLock';
import { AdvertisementSlider } from '@/ui/widgets/images/AdvertisementSlider';
import { PostTextFields } from '@/ui/widgets/PostTextFields';
import { QvFileSelect } from '@/ui/widgets/QvFileSelect';
import { QvTitleText } from '@/ui/widgets/QvTitleText';
import { SettingsAppBar } from '@/ui/widgets/SettingsAppBar';
import { SubmitWidget } from '@/ui/widgets/SubmitWidget';
import { AdvertisementCreateViewModel } from './AdvertisementCreateViewModel';

/**
 * Used twice, as the padding of `sides` and in the slider's width, so the two stay in step: a
 * window 390 wide leaves 390 - 2 * 30 = 330 for the slider.
 */
const _SIDE = 30;

/** Route "/advertisement/create": a new promotion with a live preview of its picture. */
export function AdvertisementCreateView() {
  // The hook renders the view again when the window is resized or turned, so the slider's width
  // follows.
  const { width } = useWindowDimensions();
  return (
    <BaseView
      modelType={AdvertisementCreateViewModel}
      builder={(model) => {
        // Read once per build, so the null test and the slider get the same object.
        const preview = model.preview;
        return (
          <View style={styles.page}>
            <SettingsAppBar title="Create Advertisement" onBack={() => model.navigationService.pop()} />
            <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
              {/* Another draft (one being sent, or a fresh one after it went) builds the fields anew. */}
              <FormLock key={model.draft.id} locked={model.submitting} style={styles.sides}>
                <PostTextFields renderLabel={(text) => <QvTitleText title={text} />} draft={model.draft} />
                <QvFileSelect
                  formWidget={model.draft.fileWidget}
                  color={AppColors.formAction}
                  allowAnyFile={false}
                  hideTitle={false}
                  onUpdated={() => model.onFilesUpdated()}
                />
                <View style={styles.gap} />
              </FormLock>
              {preview !== null ? (
                <View testID="advertisement-preview" style={styles.sides}>
                  <QvTitleText title="Preview" />
                  <AdvertisementSlider ads={[preview]} width={width - 2 * _SIDE} onTap={() => model.onPreviewTap()} />
                </View>
              ) : null}
              <View style={styles.submit}>
                <SubmitWidget
                  text="Create"
                  submission={SubmissionKeys.promotion}
                  values={model.draft}
                  onSubmit={(press) => model.createAdvertisement(press)}
                />
              </View>
            </ScrollView>
          </View>
        );
      }}
    />
  );
}

/**
 * `page` fills the height, which gives the scroll view a bounded area to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { paddingVertical: 20 },
  sides: { paddingHorizontal: _SIDE },
  gap: { height: 20 },
  submit: { width: 100, alignSelf: 'center', marginTop: 10 },
});
