/*
 * Draws the online forms page: an app bar above a body that shows a failure with "Retry", a
 * spinner, an empty text or the rows. The catalogue and its failure flag live in the service, and
 * the body subscribes to both and redraws when either changes. The view model starts a read on
 * creation if nothing is loaded yet, and a tap on a row goes back to it through a guard against
 * double taps.
 */
import React, { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { OnlineForm } from '@/core/models/OnlineForm';
import { AppColors } from '@/ui/shared/AppColors';
import { useListenable } from '@/ui/shared/useListenable';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { List } from '@/ui/widgets/List';
import { LoadFailed } from '@/ui/widgets/LoadFailed';
import { SettingsAppBar } from '@/ui/widgets/SettingsAppBar';
import { OnlineFormsListViewModel } from './OnlineFormsListViewModel';

interface _FormRowProps {
  form: OnlineForm;
  active: boolean;
  onTap: (form: OnlineForm) => void;
}

/**
 * Memoised, so a row is skipped when its form, state and handler are unchanged. An inactive row
 * stays pressable, since the tap is what brings up the toast.
 */
const _FormRow = memo(function _FormRow({ form, active, onTap }: _FormRowProps) {
  const name = form.name.trim();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityHint={active ? undefined : 'Temporarily Unavailable'}
      onPress={() => onTap(form)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.name, { color: active ? AppColors.black : AppColors.mutedText }]}>{name}</Text>
      <AppIcon name="chevronRight" size={24} color={active ? AppColors.black : AppColors.mutedText} />
    </Pressable>
  );
});

function Body({ model }: { model: OnlineFormsListViewModel }) {
  // The catalogue lives in the service; a reload or an account switch replaces it.
  useListenable(model.onlineFormsService.onlineForms);
  // A failed first read leaves the list null, so without this subscription the spinner would not
  // give way to the failure text.
  useListenable(model.onlineFormsService.onlineFormsFailed);
  const forms = model.onlineFormsService.onlineForms.value;
  // One guard for the whole list: while one form is opening, a tap on another row is dropped as
  // well.
  const onTap = useSingleFlight((form: OnlineForm) => model.onRowTap(form));
  // Must come before the spinner's check, which is also true for a null list. With a list present
  // the flag is ignored, so a failed reload keeps the rows.
  if (forms === null && model.onlineFormsService.onlineFormsFailed.value) {
    return <LoadFailed text="Forms could not be loaded" color={AppColors.darkPurple} onRetry={() => model.retry()} />;
  }
  if (forms === null) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={AppColors.black} accessibilityLabel="Loading forms" />
      </View>
    );
  }
  if (forms.length === 0) {
    return (
      <View style={styles.center}>
        <Text style={styles.empty}>No forms found</Text>
      </View>
    );
  }
  return (
    <List
      data={forms}
      // Forms have no id of their own; the position in the catalogue keeps rows apart.
      keyExtractor={(form, index) => `${index}:${form.weblink}:${form.name}`}
      renderItem={({ item }) => <_FormRow form={item} active={model.isActive(item)} onTap={onTap} />}
    />
  );
}

/** Route "/online_forms_list": the company's online forms. */
export function OnlineFormsListView() {
  return (
    <BaseView
      modelType={OnlineFormsListViewModel}
      onModelCreated={(model) => model.init()}
      builder={(model) => (
        <View style={styles.page}>
          <SettingsAppBar title="Online Forms" onBack={() => model.navigationService.pop()} />
          <Body model={model} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: AppColors.black },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
  },
  pressed: { backgroundColor: AppColors.subtleBackground },
  name: { flex: 1, fontSize: 16 },
});
