/*
 * Loads an order's notes through a shared query definition and draws each message as a card under
 * a section title. The query's state alone decides whether the section exists, so the parent can
 * place it without checking anything first.
 */
import { useQuery } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { jStr } from '@/core/network/json';
import { useIdentityScope } from '@/core/query/sessionScope';
import { looks, palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';

import { orderNotesProvider } from '../buyerQueries';
import { ShopSectionTitle } from '../widgets/ShopSectionTitle';
import { orderTexts as texts } from './orderTexts';

/** The support team's notes on the order; nothing at all while loading, failed or empty. */
export function OrderNotes({ orderId }: { readonly orderId: string }): ReactElement | null {
  // Both hooks run on every draw, ahead of the early return below, as React requires.
  const notes = useQuery(orderNotesProvider(orderId, useIdentityScope()));
  // The error check is needed beside the data check: after a failed refetch the query can still
  // hold the earlier notes, and they are hidden too.
  if (notes.data === undefined || notes.data.length === 0 || notes.isError) return null;
  return (
    <View testID="order.notes">
      <ShopSectionTitle title={texts.notesSection} />
      <View style={styles.list}>
        {notes.data.map((note, index) => (
          <View key={index} style={styles.card} testID={`order.notes.${index}`}>
            <AppText style={styles.text}>{jStr(note.message)}</AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  card: { ...looks.card, padding: 14 },
  text: { color: palette.darkBody, fontSize: 13 },
});
