import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/ui/shared/AppColors';
import { complaintColorUpdated } from '@/ui/shared/complaintColorUpdated';
import { IconButton } from './IconButton';

export interface TicketListAppBarProps {
  folderName: string;
  isSearch: boolean;
  isSelecting: boolean;
  /** The search field's text (the screen's `_controller`). */
  searchFieldText: string;
  onSearchFieldChange: (text: string) => void;
  onSearchSubmit: (text: string) => void;
  /** Search button and back arrow: toggles search mode. */
  onSearchClick: () => void;
  onClearSelection: () => void;
  /** Outside search mode the back arrow closes the page: the list is always pushed over another page. */
  onBack: () => void;
  /** The folder dot's colour; the ticket status colours when absent. */
  dotColor?: string;
  /** Spoken name of the search field. */
  searchLabel?: string;
}

/** The list's app bar: the folder chip with search or clear, or the search field. */
export function TicketListAppBar(props: TicketListAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      {props.isSearch ? (
        <View style={styles.row}>
          <IconButton icon="back" label="Back" onPress={props.onSearchClick} color={AppColors.black} style={styles.action} />
          <TextInput
            accessibilityLabel={props.searchLabel ?? 'Search tickets'}
            value={props.searchFieldText}
            onChangeText={props.onSearchFieldChange}
            onSubmitEditing={(event) => props.onSearchSubmit(event.nativeEvent.text)}
            autoFocus
            returnKeyType="search"
            style={styles.field}
          />
        </View>
      ) : (
        <View style={styles.row}>
          <IconButton icon="back" label="Back" onPress={props.onBack} color={AppColors.black} style={styles.action} />
          <View style={styles.titleArea}>
            <View style={styles.chip}>
              <View
                testID="folder-dot"
                style={[styles.dot, { backgroundColor: props.dotColor ?? complaintColorUpdated[props.folderName] }]}
              />
              <Text accessibilityRole="header" style={styles.title}>
                {props.folderName}
              </Text>
            </View>
          </View>
          {props.isSelecting ? (
            <IconButton
              icon="close"
              label="Clear selection"
              onPress={props.onClearSelection}
              color={AppColors.black}
              style={styles.action}
            />
          ) : (
            <IconButton
              icon="search"
              label="Search"
              onPress={props.onSearchClick}
              color={AppColors.black}
              style={styles.action}
            />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.outline },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  // 48 boxes drawn where 40 ones were: the icons keep their places, the boxes reach into the padding.
  action: { marginHorizontal: -4 },
  field: { flex: 1, fontSize: 18, color: AppColors.black, paddingHorizontal: 8, height: 44 },
  titleArea: { flex: 1, flexDirection: 'row', paddingLeft: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.outline,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  dot: { width: 15, height: 15, borderRadius: 7.5, marginRight: 8 },
  title: { fontSize: 16, fontWeight: '500', color: AppColors.black },
});
