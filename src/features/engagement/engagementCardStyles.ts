// The look the review and question cards share.
import { StyleSheet } from 'react-native';

import { looks, palette } from '@/core/ui/theme';

export const engagementCardStyles = StyleSheet.create({
  card: { ...looks.card, padding: 14, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  muted: { color: palette.muted },
  body: { color: palette.ink },
  tint: {
    backgroundColor: palette.fieldFill,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  // The button sits at the start side.
  actions: { flexDirection: 'row', justifyContent: 'flex-start' },
});
