/*
 * Renders one document ticket as a scrolling page: a header card with status, amount, discount and
 * PDF links, then the remarks, then the answers of the form. A single flat list of elements feeds
 * the remarks, the answers and part of the header, and is split by element id. Answers go to a
 * cell that picks its display from the element: pictures for uploaded files, ticked boxes for
 * choices, text otherwise. Missing parts of the document become empty lists or texts, so the tab
 * still renders without them.
 */
import React, { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DocumentTicket } from '@/core/models/DocumentTicket';
import type { Element } from '@/core/models/Element';
import { AppColors } from '@/ui/shared/AppColors';
import { folderColor } from '@/ui/shared/folderColor';
import { openLink } from '@/ui/shared/openLink';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { MultipleImageWidget } from '@/ui/widgets/images/MultipleImageWidget';
import { TouchBox } from '@/ui/widgets/TouchBox';

const _YELLOW_700 = '#FBC02D';

// Element ids carry meaning: -1 a metadata entry keyed by its type, -2 a remark,
// -3 a PDF link, 1 and above the answers of the form.
const _METADATA = -1;
const _REMARK = -2;
const _PDF_LINK = -3;

/** The "fileUri" of each file record when the value is a JSON list of them; null for any other text. */
export function fileUrisOf(value: string): string[] | null {
  // Text such as "not a list" fails to parse and "5" parses to a number, so both give null.
  // '[{"fileUri":"a"},{}]' gives ["a", ""]: a record without a usable uri keeps its place as an
  // empty string, so the result is as long as the list.
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  return parsed.map((record) => {
    // The null check is needed because typeof null is "object" too.
    const uri = typeof record === 'object' && record !== null ? (record as Record<string, unknown>).fileUri : null;
    return typeof uri === 'string' ? uri : '';
  });
}

/** A bold label over a selectable value, or over the given content. */
function InfoCell({ label, value = null, child = null }: { label: string; value?: string | null; child?: ReactNode }) {
  // Given content wins over a value. With neither, the label stands alone, while an empty value
  // still takes up its line of text.
  return (
    <View style={styles.cell}>
      <Text style={styles.label}>{label}</Text>
      {child ??
        (value !== null ? (
          <Text selectable style={styles.value}>
            {value.trim()}
          </Text>
        ) : null)}
    </View>
  );
}

function AnswerCell({ element }: { element: Element }) {
  const label = element.name ?? '';
  const value = element.value ?? '';
  if (element.type === 'file_upload_widget') {
    // Tested before parsing: an empty string is not valid JSON and would otherwise be shown as an
    // empty text instead of "(Blank)".
    if (value === '') return <InfoCell label={label} value="(Blank)" />;
    const uris = fileUrisOf(value);
    // A value that is no list of files is shown as the text it is.
    return uris === null ? (
      <InfoCell label={label} value={value} />
    ) : (
      <InfoCell label={label} child={<MultipleImageWidget imageUrls={uris} />} />
    );
  }
  // Ticked choices carry their texts in nameValues, so this has to come before the fallback, which
  // would show "(Blank)" for an element without a value. The boxes are drawn ticked and disabled
  // since they report an answer and take no input.
  if (element.nameValues) {
    return (
      <InfoCell
        label={label}
        child={element.nameValues.map((choice, index) => (
          <View key={index} style={styles.choice} accessibilityRole="checkbox" aria-checked aria-disabled>
            <AppIcon name="checkBoxChecked" size={22} color={AppColors.accent} />
            <Text style={styles.choiceText}>{choice.value ?? ''}</Text>
          </View>
        ))}
      />
    );
  }
  // Types without a display of their own, such as dates or dropdowns, end here as text.
  return <InfoCell label={label} value={value === '' ? '(Blank)' : value} />;
}

export interface DocumentDetailsTabProps {
  documentTicket: DocumentTicket;
  /** The signed-in user created the document: "Edit Form" is offered. */
  canEdit: boolean;
  onEdit: () => void;
}

/** The "Details" tab: the header card, the remarks and the form's answers. */
export const DocumentDetailsTab = memo(function DocumentDetailsTab({ documentTicket, canEdit, onEdit }: DocumentDetailsTabProps) {
  const document = documentTicket.document;
  // A ticket without a document, channels or elements yields an empty list, so the sections below
  // simply have nothing to show.
  const elements = document?.channels?.elements ?? [];
  // Takes the first metadata entry of the type; the id check keeps an answer or remark of the same
  // type out.
  const metadata = (type: string) => elements.find((element) => element.id === _METADATA && element.type === type);
  const amount = metadata('Amount');
  // A discount the backend left empty ("null", or no value at all) shows no row, not "%" alone.
  const discountValue = metadata('Discount')?.value?.trim() ?? '';
  // "10" becomes the row "10%", while "null", "" and a missing value become null and leave the row
  // out. The trim comes first, so " null " is caught as well.
  const discountText = discountValue === '' || discountValue === 'null' ? null : discountValue;
  // For a PDF link, the type is the button's text and the value the address to open.
  const pdfLinks = elements.filter((element) => element.id === _PDF_LINK);
  const remarks = elements.filter((element) => element.id === _REMARK);
  // An element without an id counts as 0 and so is not taken for an answer.
  const answers = elements.filter((element) => (element.id ?? 0) >= 1);
  // A missing status gives an empty badge; the separator colour steps in for a status that has no
  // colour of its own.
  const status = document?.status ?? '';

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <View style={[styles.badge, { backgroundColor: folderColor[status] ?? AppColors.separator }]}>
          <Text style={styles.badgeText}>{status}</Text>
        </View>
        <InfoCell label="Document Name" value={document?.channels?.body ?? null} />
        <InfoCell label="Submitted To" value={document?.toList?.name ?? null} />
        <InfoCell label="Document Number" value={document?.documentNumber ?? null} />
        {amount ? <InfoCell label="Amount" value={amount.value} /> : null}
        {discountText !== null ? <InfoCell label="Discount" value={`${discountText}%`} /> : null}
        {pdfLinks.length > 0 ? (
          <InfoCell
            label="Download PDF"
            child={
              <View style={styles.pdfRow}>
                {pdfLinks.map((link, index) => (
                  <Pressable
                    key={index}
                    accessibilityRole="link"
                    accessibilityLabel={link.type ?? 'PDF'}
                    onPress={() => openLink(link.value ?? '')}
                    style={styles.pdfButton}
                  >
                    <Text style={styles.pdfText}>{link.type ?? ''}</Text>
                  </Pressable>
                ))}
              </View>
            }
          />
        ) : null}
      </View>

      {remarks.length > 0 ? (
        <View style={[styles.card, styles.remarksCard]}>
          <Text style={styles.remarksHeading}>Remarks</Text>
          <View style={styles.remarksBody}>
            {remarks.map((remark, index) => (
              <InfoCell key={index} label={remark.type ?? ''} value={remark.value} />
            ))}
          </View>
        </View>
      ) : null}

      <View style={styles.gap} />

      <View style={styles.card}>
        <Text accessibilityRole="header" style={styles.formHeading}>
          Form Details
        </Text>
        {canEdit ? (
          <TouchBox accessibilityRole="button" accessibilityLabel="Edit Form" onPress={onEdit} style={styles.editTouch}>
            <View style={styles.editButton}>
              <AppIcon name="edit" size={18} color={AppColors.white} />
              <Text style={styles.editText}>Edit Form</Text>
            </View>
          </TouchBox>
        ) : null}
        {answers.map((element, index) => (
          <AnswerCell key={`${element.id ?? ''}-${index}`} element={element} />
        ))}
      </View>
    </ScrollView>
  );
});

/**
 * Elevation draws the shadow on Android, the shadow properties on iOS.
 */
const _CARD_SHADOW = {
  elevation: 4,
  shadowColor: AppColors.black,
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;

/**
 * Where two card styles are combined, the later one wins: remarksCard sets the padding back to 0
 * so that the heading's background reaches the card's edges, and remarksBody gives the text its 12
 * again.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 100 },
  card: { backgroundColor: AppColors.white, borderRadius: 4, padding: 12, marginBottom: 10, ..._CARD_SHADOW },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderTopRightRadius: 4,
    borderBottomLeftRadius: 8,
    zIndex: 1,
  },
  badgeText: { color: AppColors.white, fontSize: 15, fontWeight: '600' },
  cell: { paddingVertical: 6 },
  label: { fontSize: 16, fontWeight: '700', color: AppColors.black },
  value: { fontSize: 16, color: AppColors.black, marginTop: 2 },
  pdfRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  pdfButton: {
    backgroundColor: AppColors.accent,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 6,
  },
  pdfText: { color: AppColors.white, fontSize: 14 },
  remarksCard: { padding: 0, overflow: 'hidden' },
  remarksHeading: {
    backgroundColor: _YELLOW_700,
    color: AppColors.white,
    fontSize: 18,
    fontWeight: 'bold',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  remarksBody: { padding: 12 },
  gap: { height: 10 },
  formHeading: { fontSize: 18, fontWeight: 'bold', color: AppColors.black, marginBottom: 6 },
  // The button is drawn 38 high where it was; its touch box is 48, taking 5 of each margin.
  editTouch: { alignItems: 'stretch', marginVertical: 1 },
  editButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.accent,
    borderRadius: 4,
    paddingVertical: 10,
  },
  editText: { color: AppColors.white, fontSize: 16, fontWeight: '500', marginLeft: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  choiceText: { fontSize: 15, color: AppColors.black, marginLeft: 6 },
});
