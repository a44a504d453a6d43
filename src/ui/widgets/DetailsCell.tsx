import React, { ReactNode, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { openLink } from '@/ui/shared/openLink';

export interface DetailsCellProps {
  title: string;
  /** Shown trimmed, with its web and e-mail addresses as links. */
  text?: string | null;
  /** Shown under the title when there is no text. */
  child?: ReactNode;
}

/** A bold heading over a selectable text (or another component) on a details page. */
export const DetailsCell = React.memo(function DetailsCell({ title, text = null, child = null }: DetailsCellProps) {
  const parts = useMemo(() => (text == null ? null : _linkify(text.trim())), [text]);
  return (
    <View style={styles.cell}>
      <Text style={styles.title}>{title}</Text>
      {parts == null ? (
        child
      ) : (
        <Text selectable style={styles.text}>
          {parts.map((part, index) =>
            part.url == null ? (
              part.text
            ) : (
              <Text
                key={index}
                accessibilityRole="link"
                accessibilityLabel={part.text}
                onPress={() => openLink(part.url!)}
                style={styles.link}
              >
                {part.text}
              </Text>
            ),
          )}
        </Text>
      )}
    </View>
  );
});

interface _Part {
  text: string;
  /** The address a link opens; null for plain text. */
  url: string | null;
}

// A web address starts with a scheme or "www."; an e-mail address may carry "mailto:".
const _URL = /(?:https?:\/\/|www\.)[^\s/$.?#][^\s]*/gi;
const _EMAIL = /(?:mailto:)?[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*/g;

/** Splits a text into plain runs and links; links show without their scheme. */
function _linkify(text: string): _Part[] {
  const parts: _Part[] = [];
  const pushText = (run: string) => {
    if (run === '') return;
    let last = 0;
    for (const match of run.matchAll(_EMAIL)) {
      const index = match.index ?? 0;
      if (index > last) parts.push({ text: run.slice(last, index), url: null });
      const address = match[0].replace(/^mailto:/i, '');
      parts.push({ text: address, url: `mailto:${address}` });
      last = index + match[0].length;
    }
    if (last < run.length) parts.push({ text: run.slice(last), url: null });
  };

  let last = 0;
  for (const match of text.matchAll(_URL)) {
    const index = match.index ?? 0;
    // Punctuation that ends a sentence or clause is not part of the address.
    const found = match[0].replace(/[.,;:!?]+$/, '');
    pushText(text.slice(last, index));
    const url = /^www\./i.test(found) ? `https://${found}` : found;
    parts.push({ text: found.replace(/^https?:\/\//i, ''), url });
    last = index + found.length;
  }
  pushText(text.slice(last));
  return parts;
}

const styles = StyleSheet.create({
  cell: { alignSelf: 'stretch' },
  title: { fontSize: 15, fontWeight: '700', letterSpacing: 0.5, color: AppColors.heading },
  text: { fontSize: 15, color: AppColors.bodyText },
  link: { color: AppColors.accent, textDecorationLine: 'underline' },
});
