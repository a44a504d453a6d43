/*
 * Draws the signed-in home screen: app bar, one scrolling tab body, an optional floating button,
 * bottom bar and a modal sheet. HomeView owns the selected tab index and a refresh notifier, which
 * it hands to the view model on creation. HomePage takes everything else from the model and also
 * listens to its ticket folder notifier and refresh controller. Taps go back to the model as
 * method calls, while the open sheet is local state that is filled through a small context object.
 */
import React, { ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, AppStateStatus, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ValueNotifier } from '@/core/utils/ValueNotifier';
import { AppColors } from '@/ui/shared/AppColors';
import { useListenable } from '@/ui/shared/useListenable';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { AccountModalBottomSheet } from './AccountModalBottomSheet';
import { HomeAppBar } from './HomeAppBar';
import { HomeBottomBar } from './HomeBottomBar';
import { HomeFloatingButton } from './HomeFloatingButton';
import { HomeTabView } from './HomeTabView';
import { HomeViewModel } from './HomeViewModel';
import { type BottomSheetContext, type BottomSheetOptions, ModalBottomSheet } from './ModalBottomSheet';

interface HomePageProps {
  model: HomeViewModel;
  currentIndex: number;
  onTabTap: (index: number) => void;
}

function HomePage({ model, currentIndex, onTabTap }: HomePageProps) {
  // The page also follows the ticket cache: counts and folders arrive there.
  useListenable(model.ticketService.ticketFolderNotifier);
  useListenable(model.refreshController);

  // initState / dispose: the page observes the app's life-cycle while it lives.
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const didChangeAppLifecycleState = (state: AppStateStatus) => {
      // Only a move into 'active' from another state is a resume, so active, inactive, active
      // calls onResume once, on the last step, and a repeated 'active' is ignored.
      const resumed = state === 'active' && lastAppState.current !== 'active';
      // Stored after the comparison above: written earlier, it would overwrite the previous state
      // and `resumed` could not become true.
      lastAppState.current = state;
      if (resumed) void model.onResume();
    };
    const subscription = AppState.addEventListener('change', didChangeAppLifecycleState);
    return () => subscription.remove();
  }, [model]);

  const [sheet, setSheet] = useState<{ builder: () => ReactNode; options: BottomSheetOptions } | null>(null);
  // There is a single slot, so showing a second sheet replaces the first. The setter from useState
  // keeps its identity, which is why the empty dependency list is enough.
  const sheetContext = useMemo<BottomSheetContext>(
    () => ({ showModalBottomSheet: (builder, options) => setSheet({ builder, options }) }),
    [],
  );
  const closeSheet = useCallback(() => setSheet(null), []);

  // The app bar's SOS chip and the floating button share one guard: a second tap while the
  // page the first one opened is still open does nothing.
  const open = useSingleFlight((page: () => Promise<unknown> | undefined) => page());

  const tabs = model.tabs;
  // The stored index can outlast a shorter tab list: with index 3 and two tabs, 3 < 2 is false and
  // tab 0 is shown. The state itself is left alone.
  const index = currentIndex < tabs.length ? currentIndex : 0;
  const tab = tabs[index];
  // An empty tab list ends here. The hooks all stand above this return, so their order is the same
  // on each render.
  if (!tab) return null;
  const user = model.user;
  const permissions = model.permissions;
  const themeColor = model.themeColor;

  const openAccounts = () =>
    AccountModalBottomSheet(
      model.companyAndUserStorageList,
      sheetContext,
      () => model.onAddAnotherAccount(),
      (account) => model.onChangeAccount(account),
      themeColor,
    );

  let floatingButton: ReactNode = null;
  // Permission and tab must both match. A missing permission map fails the strict comparison with
  // true, so it gives no button.
  if (permissions?.create === true && tab.name === 'Home') {
    floatingButton = (
      <HomeFloatingButton label="Create Ticket" icon="add" onPress={() => open(() => model.onCreatTicketFormClick())} />
    );
  } else if (permissions?.viewOnlineForms === true && tab.name === 'Online Forms') {
    floatingButton = <HomeFloatingButton label="Online Forms" icon="document" onPress={() => model.onOnlineFormsClick()} />;
  }

  // The ScrollView is keyed by tab name, so React mounts a new one on a tab change and the old
  // scroll offset is not carried over.
  return (
    <View style={styles.page}>
      <HomeAppBar
        title={tab.title(user.type, user.portalRole)}
        showSos={model.showSos}
        onSos={() => open(() => model.onSosClick())}
        onSearch={() => model.onSearchClick()}
        onMenu={model.isAppQuorvel ? openAccounts : null}
      />
      <View style={styles.body}>
        <ScrollView
          key={tab.name}
          style={styles.body}
          contentContainerStyle={tab.name === 'Home' ? undefined : styles.fill}
          refreshControl={<RefreshControl refreshing={model.refreshController.refreshing} onRefresh={() => model.onRefresh()} />}
        >
          <HomeTabView name={tab.name} model={model} />
        </ScrollView>
        {floatingButton}
      </View>
      <HomeBottomBar
        items={tabs.map((entry) => entry.bottomNavigationBarItem(tab.name, themeColor))}
        currentIndex={index}
        selectedColor={themeColor}
        onTap={onTabTap}
      />
      <ModalBottomSheet builder={sheet?.builder ?? null} options={sheet?.options ?? { heightFactor: 0 }} onDismiss={closeSheet} />
    </View>
  );
}

/** Route "/home": the signed-in hub with its tabs, counts, news, promotions and accounts. */
export function HomeView() {
  // _HomeViewState
  const [currentIndex, setCurrentIndex] = useState(0);
  // The initialiser function runs on the first render only, so one notifier lives as long as the
  // view.
  const [refreshNotifier] = useState(() => new ValueNotifier<boolean>(false));
  return (
    <BaseView
      modelType={HomeViewModel}
      onModelCreated={(model) => model.init(refreshNotifier)}
      builder={(model) => <HomePage model={model} currentIndex={currentIndex} onTabTap={setCurrentIndex} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  fill: { flexGrow: 1 },
});
