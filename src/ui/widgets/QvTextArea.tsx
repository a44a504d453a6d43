import React, { useCallback, useMemo, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { CreateTicketFormWidget } from '@/core/models/CreateTicketFormWidget';
import type { Group } from '@/core/models/Group';
import { MyUser } from '@/core/models/MyUser';
import { AppColors } from '@/ui/shared/AppColors';
import { useGrowingInput } from '@/ui/shared/useGrowingInput';
import { AppIcon } from './AppIcon';
import { useFormLocked } from './FormLock';
import { mentionCandidates, type MentionQuery, MentionText } from './MentionText';
import { QvDropShadow } from './QvDropShadow';
import { QvTitleText } from './QvTitleText';

const _LINE_HEIGHT = 22;
// Android and iOS draw styled children inside a text input; the web input takes only a plain value.
const _STYLED_CHILDREN = Platform.OS !== 'web';

export interface QvTextAreaProps {
  /** The element: its label, and the entered text it keeps. */
  formWidget: CreateTicketFormWidget;
  /** The most lines the input grows to. */
  maxLines: number;
  /** Mentions are offered only to "Portal Staff". */
  userType: string;
  /** The group whose contacts can be mentioned. */
  group?: Group | null;
}

/** The mention targets: the group's contacts, for staff only. */
export function mentionTargets(userType: string, group: Group | null | undefined): MyUser[] {
  if (userType !== 'Portal Staff' || !group?.contacts) return [];
  return group.contacts.map(MyUser.fromContact);
}

/**
 * A text element of a form, offering staff "@" mentions of the chosen group's
 * contacts. Built for a record that already holds text, the input shows it. The
 * suggestions sit in the element's own flow above the input: Android delivers no
 * taps to a child drawn outside its parent's bounds.
 */
export function QvTextArea({ formWidget, maxLines, userType, group }: QvTextAreaProps) {
  const [content] = useState(() => new MentionText(formWidget.enteredStringValue ?? ''));
  const [text, setText] = useState(() => content.text);
  const [query, setQuery] = useState<MentionQuery | null>(null);
  const targets = useMemo(() => mentionTargets(userType, group), [userType, group]);
  const candidates = useMemo(
    () => (query === null || targets.length === 0 ? [] : mentionCandidates(targets, query.typed)),
    [query, targets],
  );

  const store = useCallback(() => {
    setText(content.text);
    formWidget.setEnteredStringValue(content.text);
  }, [content, formWidget]);

  const take = useCallback(
    (found: MentionQuery, user: MyUser) => {
      content.take(found, user);
      setQuery(null);
      store();
    },
    [content, store],
  );

  const onChangeText = useCallback(
    (next: string) => {
      const caret = content.applyEdit(next);
      const found = content.queryAt(caret);
      const exact = found === null ? undefined : targets.find((user) => user.mention === found.typed);
      if (found !== null && exact !== undefined) {
        take(found, exact);
        return;
      }
      setQuery(found);
      store();
    },
    [content, store, take, targets],
  );

  const grow = useGrowingInput(text);
  const locked = useFormLocked();
  const label = formWidget.value;
  return (
    <View>
      {label ? <QvTitleText title={label} /> : null}
      {candidates.length > 0 && query !== null ? (
        <View style={styles.suggestions} accessibilityRole="list" accessibilityLabel="Mention suggestions">
          <ScrollView keyboardShouldPersistTaps="always" nestedScrollEnabled>
            {candidates.map((user, index) => (
              <Pressable
                key={`${index}:${user.label}`}
                accessibilityRole="button"
                accessibilityLabel={user.label}
                onPress={() => take(query, user)}
                style={({ pressed }) => [styles.suggestion, pressed && styles.pressed]}
              >
                <AppIcon name="person" size={22} color={AppColors.fieldLabel} />
                <Text style={styles.suggestionText}>{user.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <QvDropShadow>
        <TextInput
          {...grow}
          accessibilityLabel={label || 'Type something'}
          placeholder="Type something"
          placeholderTextColor={AppColors.hintText}
          multiline
          onChangeText={onChangeText}
          editable={!locked}
          value={_STYLED_CHILDREN ? undefined : text}
          style={[styles.input, { maxHeight: _LINE_HEIGHT * maxLines + 20 }]}
          underlineColorAndroid="transparent"
        >
          {_STYLED_CHILDREN
            ? content.parts.map((part, index) => (
                <Text key={index} style={part.mention ? styles.mention : undefined}>
                  {part.text}
                </Text>
              ))
            : undefined}
        </TextInput>
      </QvDropShadow>
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    padding: 10,
    fontSize: 16,
    lineHeight: _LINE_HEIGHT,
    color: AppColors.black,
    textAlignVertical: 'top',
    borderWidth: 0,
    // The browser's own focus ring would draw a border the app does not have.
    outlineStyle: 'none' as never,
  },
  mention: { color: AppColors.accent, fontSize: 16 },
  suggestions: {
    maxHeight: 138,
    marginBottom: 6,
    backgroundColor: AppColors.paleLavender,
    borderRadius: 6,
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
  suggestion: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 10 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  suggestionText: { fontSize: 16, color: AppColors.black },
});
