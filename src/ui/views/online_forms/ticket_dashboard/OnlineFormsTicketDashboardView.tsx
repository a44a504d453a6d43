/*
 * Shows the document folders as cards with a name and a count, and opens a folder's list on a tap.
 * The view model starts a reload when it is created; the service's notifier then redraws the body,
 * which reads the folders afresh. A count that is still null is drawn as shimmering bars and
 * announced as loading, so the cards stand in place before the numbers come.
 */
import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DocumentTicketFolder } from '@/core/models/DocumentTicketFolder';
import { AppColors } from '@/ui/shared/AppColors';
import { folderColor } from '@/ui/shared/folderColor';
import { useListenable } from '@/ui/shared/useListenable';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { Shimmer } from '@/ui/widgets/Shimmer';
import { OnlineFormsTicketDashboardViewModel } from './OnlineFormsTicketDashboardViewModel';

// Two bars, 70 and 50 wide, while a count is on its way.
const _PLACEHOLDER_BARS = [1, 50 / 70] as const;

/** The documents dashboard: the home screen's "Online Forms" tab and its own route. */
export function OnlineFormsTicketDashboardView() {
  return (
    <BaseView
      modelType={OnlineFormsTicketDashboardViewModel}
      onModelCreated={(model) => model.init()}
      builder={(model) => <OnlineFormsDashboardBody model={model} />}
    />
  );
}

function OnlineFormsDashboardBody({ model }: { model: OnlineFormsTicketDashboardViewModel }) {
  // The model's folders are read from the service during render, so this subscription is what
  // brings new counts onto the screen.
  useListenable(model.onlineFormsService.ticketFolderNotifier);
  // One folder at a time: a double tap opens one list.
  const openFolder = useSingleFlight(model.onClick);
  return (
    <ScrollView contentContainerStyle={styles.content} style={styles.page}>
      {model.folders.map((folder) => (
        <DocumentFolderCard key={folder.name} folder={folder} count={folder.count} onTap={openFolder} />
      ))}
    </ScrollView>
  );
}

interface DocumentFolderCardProps {
  folder: DocumentTicketFolder;
  /** Passed apart so that the card redraws when the count arrives. */
  count: number | null;
  /**
   * Receives the folder, so one function can serve all the cards and no closure per card has to be
   * passed in.
   */
  onTap: (folder: DocumentTicketFolder) => void;
}

/**
 * A count going from null to 0 changes the prop and redraws the card. The checks compare with
 * null, so 0 is shown as a number and not as still loading.
 */
const DocumentFolderCard = memo(function DocumentFolderCard({ folder, count, onTap }: DocumentFolderCardProps) {
  // A folder name without an entry in the colour map falls back to black.
  const color = folderColor[folder.name] ?? AppColors.black;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count === null ? `${folder.name}: loading` : `${folder.name}: ${count} documents`}
      aria-busy={count === null}
      onPress={() => onTap(folder)}
      style={styles.card}
    >
      <Text style={[styles.name, { color }]}>{folder.name}</Text>
      {count === null ? (
        <View style={styles.placeholder} testID="count-placeholder">
          <Shimmer color={AppColors.outline} bars={_PLACEHOLDER_BARS} barHeight={12} gap={6} />
        </View>
      ) : (
        <Text style={[styles.count, { color }]}>{count}</Text>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 20 },
  card: {
    height: 72,
    margin: 6,
    paddingHorizontal: 20,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  name: { fontSize: 17 },
  count: { fontSize: 28 },
  placeholder: { width: 70 },
});
