import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CreateTicketFormWidget } from '@/core/models/CreateTicketFormWidget';
import type { Group } from '@/core/models/Group';
import { dismissKeyboard } from '@/core/utils/dismissKeyboard';
import { isJsonMap, type JsonMap } from '@/core/utils/json';
import { AppColors } from '@/ui/shared/AppColors';
import { QvSelectBox } from './QvSelectBox';
import { QvTitleText } from './QvTitleText';

export interface QvDropdownProps {
  /** The element: label, options ("nameValues" with "name", "value", maybe "subList") and the chosen map. */
  formWidget: CreateTicketFormWidget;
  /** Arrow of the first level (the company's theme colour). */
  color: string;
  /** Matched by "value" against each choice of the first level. */
  groups: readonly Group[];
  /**
   * After each first-level choice: the group with the chosen value, or none. Absent
   * for an element that carries no groups: its choices leave the mention group alone.
   */
  onGroupSelected?: (group: Group | null) => void;
}

function _subList(option: JsonMap | null): JsonMap[] {
  const list = option?.subList;
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

const _nameOf = (option: JsonMap): string => String(option.name ?? '');

interface Levels {
  chosen: JsonMap | null;
  subOptions: JsonMap[] | null;
  chosenSub: JsonMap | null;
}

/**
 * What the dropdown shows for an entered map: the option with that "value";
 * failing that, the option whose "subList" holds it, with the entry chosen on
 * the second level. An option with sub-options always opens the second level.
 */
export function dropdownLevels(options: readonly JsonMap[], entered: JsonMap | null): Levels {
  if (entered === null) return { chosen: null, subOptions: null, chosenSub: null };
  const value = entered.value;
  const direct = options.find((option) => option.value === value);
  if (direct) {
    const sub = _subList(direct);
    return { chosen: direct, subOptions: sub.length > 0 ? sub : null, chosenSub: null };
  }
  for (const option of options) {
    const entry = _subList(option).find((candidate) => candidate.value === value);
    if (entry) return { chosen: option, subOptions: _subList(option), chosenSub: entry };
  }
  return { chosen: null, subOptions: null, chosenSub: null };
}

/**
 * A dropdown element of a form, with a second level for options that carry a
 * "subList". The chosen option (or sub-option, whichever was chosen last) is
 * the element's entered map, so the field rebuilt for the same record shows it.
 */
export function QvDropdown({ formWidget, color, groups, onGroupSelected }: QvDropdownProps) {
  const [itemList] = useState<JsonMap[]>(() => formWidget.nameValues ?? []);
  const [levels, setLevels] = useState<Levels>(() => dropdownLevels(itemList, formWidget.enteredMapValue));

  const chooseFirst = useCallback(
    (option: JsonMap) => {
      dismissKeyboard();
      formWidget.setEnteredMapValue(option);
      // A new first choice starts its own second level afresh.
      const sub = _subList(option);
      setLevels({ chosen: option, subOptions: sub.length > 0 ? sub : null, chosenSub: null });
      onGroupSelected?.(groups.find((group) => group.value === option.value) ?? null);
    },
    [formWidget, groups, onGroupSelected],
  );

  const chooseSecond = useCallback(
    (option: JsonMap) => {
      dismissKeyboard();
      formWidget.setEnteredMapValue(option);
      setLevels((current) => ({ ...current, chosenSub: option }));
    },
    [formWidget],
  );

  const label = formWidget.value;
  return (
    <View>
      {label ? <QvTitleText title={label} /> : null}
      <QvSelectBox
        label={label || 'Select an option'}
        items={itemList}
        selected={levels.chosen}
        nameOf={_nameOf}
        onSelect={chooseFirst}
        arrowColor={color}
      />
      {levels.subOptions !== null ? (
        <View style={styles.second}>
          <View style={styles.corner} />
          <View style={styles.secondBox}>
            <QvSelectBox
              label={`${label || 'Option'} detail`}
              items={levels.subOptions}
              selected={levels.chosenSub}
              nameOf={_nameOf}
              onSelect={chooseSecond}
              arrowColor={AppColors.formAction}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  second: { flexDirection: 'row', marginTop: 15 },
  corner: {
    width: 12,
    height: 25,
    borderLeftWidth: 1,
    borderBottomWidth: 1,
    borderColor: AppColors.hintText,
    marginLeft: 6,
    marginRight: 6,
  },
  secondBox: { flex: 1 },
});
