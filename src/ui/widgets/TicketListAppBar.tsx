import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../shared/AppColors';
import { complaintColorUpdated } from '../shared/complaintColorUpdated';
import { AppIcon } from './AppIcon';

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
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={props.onSearchClick} hitSlop={6} style={styles.action}>
            <AppIcon name="back" size={24} color={AppColors.black} />
          </Pressable>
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
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={props.onBack} hitSlop={6} style={styles.action}>
            <AppIcon name="back" size={24} color={AppColors.black} />
          </Pressable>
          <View style={styles.titleArea}>
            <View style={styles.chip}>
              <View testID="folder-dot" style={[styles.dot, { backgroundColor: props.dotColor ?? complaintColorUpdated[props.folderName] }]} />
              <Text accessibilityRole="header" style={styles.title}>
                {props.folderName}
              </Text>
            </View>
          </View>
          {props.isSelecting ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Clear selection" onPress={props.onClearSelection} hitSlop={6} style={styles.action}>
              <AppIcon name="close" size={24} color={AppColors.black} />
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={props.onSearchClick} hitSlop={6} style={styles.action}>
              <AppIcon name="search" size={24} color={AppColors.black} />
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, fontSize: 18, color: AppColors.black, paddingHorizontal: 8, height: 44 },
  titleArea: { flex: 1, flexDirection: 'row', paddingLeft: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, borderWidth: 1, borderColor: '#E0E0E0', paddingHorizontal: 12, paddingVertical: 6 },
  dot: { width: 15, height: 15, borderRadius: 7.5, marginRight: 8 },
  title: { fontSize: 16, fontWeight: '500', color: AppColors.black },
});
