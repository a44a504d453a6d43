import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { SettingsAppBar } from '@/ui/widgets/SettingsAppBar';
import { AdminViewModel } from './AdminViewModel';

interface _AdminRowProps {
  title: string;
  onPress: () => void;
}

/**
 * The style function tints the row while a finger is down; otherwise `pressed && styles.pressed`
 * is false, which React Native skips in a style array.
 */
function _AdminRow({ title, onPress }: _AdminRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.rowText}>{title}</Text>
    </Pressable>
  );
}

/** Route "/admin": the operator's panel. */
export function AdminView() {
  return (
    <BaseView
      modelType={AdminViewModel}
      onModelCreated={(model) => model.init()}
      builder={(model) => (
        <View style={styles.page}>
          <SettingsAppBar title="Admin Panel" onBack={() => model.navigationService.pop()} />
          <ScrollView>
            <_AdminRow title="Add test account" onPress={() => void model.onAddTestAccountClick()} />
            {model.canRunApiTest ? (
              <_AdminRow title="Run Api test" onPress={() => void model.navigationService.navigateTo('/admin/api_test')} />
            ) : null}
          </ScrollView>
        </View>
      )}
    />
  );
}

/**
 * The row height is a minimum, so a row can grow when its title wraps or the font is large; 56
 * stays above the 48 of MIN_TOUCH_SIZE.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  row: { minHeight: 56, paddingHorizontal: 16, justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  rowText: { fontSize: 16, color: AppColors.bodyText },
});
