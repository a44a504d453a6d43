/*
 * Shows the screen on which a user fills in and sends a ticket, built at run time from the form
 * elements the ticket service holds. Body listens for changes of that form and shows the ticket
 * tab alone or beside the maintenance tab, as the model decides. The ticket tab gathers the
 * model's state and handlers into one context, and getWidget turns each element into its field
 * with it. A chosen group goes up to the model through onGroupSelected, and the model's group
 * comes down to the text areas. While the model is submitting, the fields are locked and the
 * button shows the progress.
 */
import React, { type ReactNode, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { CreateTicketFormWidget } from '@/core/models/CreateTicketFormWidget';
import type { Group } from '@/core/models/Group';
import { dismissKeyboard } from '@/core/utils/dismissKeyboard';
import { AppColors } from '@/ui/shared/AppColors';
import { useListenable } from '@/ui/shared/useListenable';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { MaintenanceFormView } from '@/ui/views/maintenance_form/MaintenanceFormView';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { FormLock } from '@/ui/widgets/FormLock';
import { KeyboardAwareScroll } from '@/ui/widgets/KeyboardAwareScroll';
import { LoadFailed } from '@/ui/widgets/LoadFailed';
import { MyFormButton } from '@/ui/widgets/MyFormButton';
import { QvDropdown } from '@/ui/widgets/QvDropdown';
import { QvFileSelect } from '@/ui/widgets/QvFileSelect';
import { QvRecord } from '@/ui/widgets/QvRecord';
import { QvTextArea } from '@/ui/widgets/QvTextArea';
import { type TabRoute, TabView } from '@/ui/widgets/TabView';
import { CreateTicketViewModel } from './CreateTicketViewModel';

/**
 * What a field needs beyond its own element. The ticket tab builds it anew on each render, so a
 * field sees the current group and submitting state; a copy kept between renders would go stale.
 */
export interface FormElementContext {
  color: string;
  groups: readonly Group[];
  submitting: boolean;
  onGroupSelected: (group: Group | null) => void;
  onSubmit: () => void;
  group: Group | null;
  userType: string;
}

/** The component of one form element, chosen by its exact "type"; unknown types take an empty box. */
export function getWidget(widget: CreateTicketFormWidget, context: FormElementContext): ReactNode {
  switch (widget.type) {
    case 'dropdown_widget':
      // Only the element that carries the groups chooses whose contacts can be mentioned.
      return <QvDropdown formWidget={widget} color={context.color} groups={context.groups} />;
    case 'groups_widget':
      return (
        <QvDropdown formWidget={widget} color={context.color} groups={context.groups} onGroupSelected={context.onGroupSelected} />
      );
    // Both text kinds share one component. This one gets the model's group and up to 7 lines; the
    // single input gets one line and a null group, so it offers no contacts whatever category is
    // chosen.
    case 'text_area_widget':
      return <QvTextArea formWidget={widget} maxLines={7} userType={context.userType} group={context.group} />;
    case 'single_input_widget':
      return <QvTextArea formWidget={widget} maxLines={1} userType={context.userType} group={null} />;
    case 'file_upload_widget':
      return <QvFileSelect formWidget={widget} color={context.color} allowAnyFile={false} hideTitle={false} />;
    case 'voice_record_widget':
      return <QvRecord formWidget={widget} />;
    case 'submit_button_widget':
      return (
        <View style={styles.submit}>
          <MyFormButton
            text="Submit"
            color={context.color}
            isLoading={context.submitting}
            onPressed={() => {
              // The keyboard closes first, so no field is still taking text when the submit locks
              // the form.
              dismissKeyboard();
              context.onSubmit();
            }}
          />
        </View>
      );
    default:
      // The entry around it keeps its padding, so an unknown element still leaves a gap of 20, 10
      // above and 10 below.
      return <View />;
  }
}

// A stable key per record, so that a reloaded form builds its fields afresh.
const _recordKeys = new WeakMap<CreateTicketFormWidget, number>();
/**
 * Only ever counts up, and is shared by each opening of the screen, so no two records get the same
 * key.
 */
let _nextKey = 0;
/**
 * The key follows the record object, not the element's id. The same object gives the same key on
 * each render, so React keeps the field and what it holds. If a form of 8 new records takes the
 * keys 1 to 8, a reload with 8 new objects takes 9 to 16 even when the ids are equal. The map
 * holds its records weakly, so those of a dropped form can be collected.
 */
function _keyOf(widget: CreateTicketFormWidget): string {
  let key = _recordKeys.get(widget);
  if (key === undefined) {
    key = ++_nextKey;
    _recordKeys.set(widget, key);
  }
  return String(key);
}

function _TicketTab({ model }: { model: CreateTicketViewModel }) {
  const form = model.ticketService.createTicketForm;
  // A failure counts only while there is no form: when a reload fails but the earlier form is
  // still held, the user keeps the fields on screen.
  if (form === null && model.ticketService.createTicketFormFailed) {
    return <LoadFailed text="The ticket form could not be loaded" color={model.themeColor} onRetry={model.retryTicketForm} />;
  }
  if (form === null) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={model.themeColor} accessibilityLabel="Loading form" />
      </View>
    );
  }
  const context: FormElementContext = {
    color: model.themeColor,
    groups: model.ticketService.groups,
    submitting: model.submitting,
    onGroupSelected: model.onGroupSelected,
    // The promise is dropped because the button does not wait for it; progress comes back through
    // submitting.
    onSubmit: () => void model.onSubmit(),
    group: model.group,
    userType: model.userType,
  };
  // The submit element stays out of the lock, since it shows the sending itself through isLoading.
  // A form with no elements is not null, so it gets here and draws an empty page, not a spinner.
  return (
    // The description and text fields stay above the on-screen keyboard.
    <KeyboardAwareScroll contentContainerStyle={styles.list}>
      {form.map((widget) => (
        // While the form is being sent its fields show what is sent and take nothing new.
        <FormLock key={_keyOf(widget)} locked={model.submitting && widget.type !== 'submit_button_widget'} style={styles.entry}>
          {getWidget(widget, context)}
        </FormLock>
      ))}
    </KeyboardAwareScroll>
  );
}

function _MaintenanceTab({ model }: { model: CreateTicketViewModel }) {
  const service = model.ticketService;
  // The same order as in the ticket tab: a form that is ready wins over a recorded failure, and
  // the spinner is left for when neither holds.
  if (!service.maintenanceFormReady && service.maintenanceFormFailed) {
    return (
      <LoadFailed text="The maintenance form could not be loaded" color={model.themeColor} onRetry={model.retryMaintenanceForm} />
    );
  }
  if (!service.maintenanceFormReady) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={model.themeColor} accessibilityLabel="Loading maintenance form" />
      </View>
    );
  }
  // The form view is handed nothing but its padding, so the checks above are what keep it from
  // being drawn before its data is ready.
  return <MaintenanceFormView padding={15} />;
}

/**
 * Kept outside the component, so TabView gets the same array on each render. The scene choice in
 * Body tests for "ticket" alone and gives any other key the maintenance tab, so a third route
 * would need its own branch there.
 */
const _ROUTES: TabRoute[] = [
  { key: 'ticket', title: 'Ticket' },
  { key: 'maintenance', title: 'Maintenance' },
];

/**
 * The bar takes the top inset as its own padding, so its background reaches the screen's edge
 * while its content stays below the status bar. With an inset of 47 and the back button's height
 * of 56, the bar is 103 high.
 */
function AppBar({ model }: { model: CreateTicketViewModel }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => model.navigationService.pop()}
        style={styles.back}
      >
        <AppIcon name="back" size={24} color={AppColors.black} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        Create Ticket
      </Text>
    </View>
  );
}

function Body({ model }: { model: CreateTicketViewModel }) {
  // Both hooks come before the early return, so their order holds when showMaintenance changes.
  // The index lives here, outside TabView, and so survives the tabs being taken away and shown
  // again.
  const [index, setIndex] = useState(0);
  // The form arrives (or is reloaded) while the screen is open.
  useListenable(model.ticketService.createTicketFormNotifier);
  if (!model.showMaintenance) return <_TicketTab model={model} />;
  return (
    <TabView
      routes={_ROUTES}
      index={index}
      onIndexChange={(next) => {
        // Closed before the tab changes, or the keyboard could stay open for a field that is no
        // longer in view.
        dismissKeyboard();
        setIndex(next);
      }}
      indicatorColor={model.themeColor}
      renderScene={(key) => (key === 'ticket' ? <_TicketTab model={model} /> : <_MaintenanceTab model={model} />)}
    />
  );
}

/** Raises a ticket through the company's live form; staff with a maintenance form also get its tab. */
export function CreateTicketView() {
  return (
    <BaseView
      modelType={CreateTicketViewModel}
      onModelCreated={(model) => model.init()}
      builder={(model) => (
        <View style={styles.page}>
          <AppBar model={model} />
          <Body model={model} />
        </View>
      )}
    />
  );
}

/**
 * The submit button's margin of 15 adds to the 10 below the entry before it and the 10 above its
 * own, which sets it 35 apart from the last field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { backgroundColor: AppColors.white, flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { paddingHorizontal: 16, height: 56, justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '500', color: AppColors.black },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 20 },
  entry: { paddingHorizontal: 30, paddingVertical: 10 },
  submit: { marginTop: 15 },
});
