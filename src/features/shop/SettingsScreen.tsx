/*
 * Draws the account's settings as one card of tappable rows, with a sign-out button under it for a
 * signed-in user. The rows are fixed data, each carrying its own open action, which pushes a page
 * or brings up a sheet or dialog. The session is read on render and filters the rows, so signing
 * in or out changes the list without any state kept here.
 */
import { Fragment, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useSession } from '@/core/auth/useSession';
import { pushPage } from '@/core/navigation/navigate';
import { isSignedIn } from '@/core/query/sessionScope';
import { useStillMounted } from '@/core/ui/feedback/guarded';
import { looks, palette } from '@/core/ui/theme';
import { AppIcon, type GlyphName } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { locations } from '@/router/locations';

import { passwordMessages, showPasswordSheet, SignOutButton } from '@/features/auth';

import { shopSnack } from './actions/shopSnack';
import { FAQ_TITLE } from './settings/faqTitle';
import { aboutTexts, showAboutDialog } from './settings/AboutDialog';
import { buyerPasswordSubmit } from './settings/buyerPasswordSubmit';

interface SettingsRow {
  /**
   * Serves as the React key and as the end of the row's testID, such as settings.row.faq, so it
   * has to be unique among the rows.
   */
  readonly id: string;
  readonly label: string;
  readonly icon: GlyphName;
  readonly open: () => void;
  readonly signedInOnly: boolean;
}

/**
 * The saved message shows only when the sheet resolves to a truthy value; a falsy one ends quietly
 * without a snack.
 */
async function changePassword(): Promise<void> {
  if (await showPasswordSheet(buyerPasswordSubmit)) shopSnack(passwordMessages.saved);
}

const ROWS: readonly SettingsRow[] = [
  {
    id: 'profile',
    label: 'اطلاعات حساب',
    icon: 'user-circle',
    open: () => pushPage(locations.profile),
    signedInOnly: true,
  },
  {
    id: 'password',
    label: 'تعریف یا تغییر رمز عبور',
    icon: 'password',
    // The row's open returns nothing, so void drops the promise and the press does not wait for
    // the sheet to close.
    open: () => void changePassword(),
    signedInOnly: true,
  },
  {
    id: 'notifications',
    label: 'اعلان‌ها',
    icon: 'bell',
    open: () => pushPage(locations.notifications),
    signedInOnly: true,
  },
  {
    id: 'faq',
    label: FAQ_TITLE,
    icon: 'question',
    open: () => pushPage(locations.faq),
    signedInOnly: false,
  },
  {
    id: 'about',
    label: aboutTexts.row,
    icon: 'storefront',
    open: () => void showAboutDialog(),
    signedInOnly: false,
  },
];

/** The account's settings; a visitor sees only the FAQ and the about dialog. */
export function SettingsScreen(): ReactElement {
  const signedIn = useSession(isSignedIn);
  // The sign-out button leaves the tree as soon as signedIn turns false, so the mounted check it
  // is given belongs to the page and not to the button.
  const shown = useStillMounted();
  // Dividers follow the index in this filtered list, so the first visible row has none above it:
  // for a visitor that is faq, although it stands fourth in ROWS.
  const rows = ROWS.filter((row) => signedIn || !row.signedInOnly);
  return (
    <PageFrame title="تنظیمات" testID="settings.page">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {rows.map((row, index) => (
            <Fragment key={row.id}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                onPress={row.open}
                accessibilityRole="button"
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                testID={`settings.row.${row.id}`}
              >
                <AppIcon glyph={row.icon} size={22} color={palette.brand} />
                <AppText style={styles.label}>{row.label}</AppText>
                <AppIcon glyph="caret-left" size={14} color={palette.muted} />
              </Pressable>
            </Fragment>
          ))}
        </View>
        {signedIn ? (
          <SignOutButton
            pageShown={shown}
            variant="outlined"
            color={palette.red}
            icon="sign-out"
            testID="settings.signOut"
          />
        ) : null}
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  card: { ...looks.card, paddingHorizontal: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 56,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.7 },
  label: { flex: 1, fontWeight: '600' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.divider,
    marginHorizontal: 12,
  },
});
