/*
 * Draws a checklist whose rows are backed by mutable model objects: a press writes the tick into
 * the model and then forces the row to draw again. An item that carries a report status is drawn
 * locked, with a dash in the status colour, while an item without one can be ticked. Ticking opens
 * a text area and a file select, both bound to widgets held by the same model, so nothing entered
 * is passed back through a callback.
 */
import React, { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CheckboxType } from '@/core/enums/CheckboxType';
import type { MaintenanceCheckboxModel } from '@/core/models/MaintenanceCheckboxModel';
import { AppColors } from '@/ui/shared/AppColors';
import { MIN_TOUCH_SIZE } from '@/ui/shared/touchTarget';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { QvFileSelect } from '@/ui/widgets/QvFileSelect';
import { QvTextArea } from '@/ui/widgets/QvTextArea';
import { QvTitleText } from '@/ui/widgets/QvTitleText';

/**
 * Keyed by the whole enum, so a new status does not compile until it has a fill and a spoken name
 * here.
 */
const _REPORTED: Record<CheckboxType, { fill: string; status: string }> = {
  [CheckboxType.OPEN]: { fill: AppColors.danger, status: 'open' },
  [CheckboxType.IN_PROGRESS]: { fill: '#FFEB3B', status: 'in progress' },
};

export interface MaintenanceCheckboxProps {
  items: MaintenanceCheckboxModel[];
  /** Passed by the form; the heading is always "Maintenance Items". */
  title: string;
  /** Accent of the items' file selects. */
  color: string;
}

/**
 * A reported item is disabled, announced as mixed and shows no details even if its value is true.
 * With the name "Drainage" and the type OPEN, the label reads "Drainage, reported open".
 */
function Item({ item, color }: { item: MaintenanceCheckboxModel; color: string }) {
  // The count itself is never read. Setting a value on the model does not tell React anything, so
  // without this dispatch the tick and the details would not appear after a press.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const reported = item.checkboxType === null ? null : _REPORTED[item.checkboxType];
  return (
    <View>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={reported ? `${item.name}, reported ${reported.status}` : item.name}
        aria-checked={reported ? 'mixed' : item.value}
        accessibilityState={{ disabled: reported !== null }}
        disabled={reported !== null}
        onPress={() => {
          // The model has to change before the redraw, because the row takes its state from the
          // model and keeps no copy of its own.
          item.setValue(!item.value);
          redraw();
        }}
        style={styles.row}
      >
        {reported ? (
          <View style={[styles.box, { backgroundColor: reported.fill, borderColor: reported.fill }]}>
            <View style={styles.dash} />
          </View>
        ) : (
          <View style={[styles.box, item.value && { backgroundColor: color, borderColor: color }]}>
            {item.value ? <AppIcon name="check" size={16} color={AppColors.white} /> : null}
          </View>
        )}
        <Text style={[styles.name, reported !== null && styles.disabled]}>{item.name}</Text>
      </Pressable>
      {item.value && reported === null ? (
        <View style={styles.details}>
          <QvTextArea formWidget={item.descriptionWidget} maxLines={5} userType="" group={null} />
          <View style={styles.gap} />
          <QvFileSelect formWidget={item.attachmentWidget} color={color} hideTitle allowAnyFile={false} />
        </View>
      ) : null}
    </View>
  );
}

/** The checklist of maintenance items; a ticked item takes a comment and files. */
export function MaintenanceCheckbox({ items, color }: MaintenanceCheckboxProps) {
  // The index in the key keeps two items of the same name apart.
  return (
    <View>
      <QvTitleText title="Maintenance Items" />
      {items.map((item, index) => (
        <Item key={`${index}:${item.name}`} item={item} color={color} />
      ))}
    </View>
  );
}

/**
 * Reported and plain boxes share one 20 by 20 frame and only override its colours, so the names
 * line up in every state. The row sets the touch height, since the box alone is small.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, minHeight: MIN_TOUCH_SIZE },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: AppColors.mutedText,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  dash: { width: 10, height: 2, backgroundColor: AppColors.white },
  name: { fontSize: 15, color: AppColors.black, flex: 1 },
  disabled: { color: AppColors.hintText },
  details: { margin: 10 },
  gap: { height: 20 },
});
