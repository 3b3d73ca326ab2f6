/*
 * Presents the seller workspace to someone who has no store: a header card, a card of feature
 * rows, and the buttons. One flag picks the main button: a signed-in buyer is pushed to the
 * registration page, a visitor goes through `goLogin` with the seller home as its location. The
 * gate passes the flag from the session, so signing in swaps the button without this page doing
 * anything. The back arrow and the last button both go to the shop's home.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { goPage, pushPage } from '@/core/navigation/navigate';
import { looks, palette, withOpacity } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppIcon, type GlyphName } from '@/core/ui/widgets/AppIcon';
import { AppIconBox } from '@/core/ui/widgets/AppIconBox';
import { AppText } from '@/core/ui/widgets/AppText';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { goLogin, useShopContext } from '@/features/shop';
import { locations } from '@/router/locations';

import { BackToShopButton } from './BackToShopButton';

/**
 * Fixed content, drawn in this order. The title is also the React key of its row, so titles must
 * stay distinct.
 */
const features: readonly { icon: GlyphName; title: string; subtitle: string }[] = [
  { icon: 'package', title: 'محصولات و موجودی', subtitle: 'ثبت کالا، تنوع، قیمت و تخفیف پلکانی' },
  { icon: 'receipt', title: 'سفارش‌ها', subtitle: 'پردازش، ارسال و پیگیری سفارش‌ها از موبایل' },
  { icon: 'wallet', title: 'مالی', subtitle: 'موجودی، تسویه و گزارش درآمد' },
  { icon: 'megaphone', title: 'تبلیغات و کوپن', subtitle: 'کمپین، استوری و کد تخفیف' },
];

/**
 * The flag changes the main button alone; the cards and both ways back to the shop are the same
 * for a visitor and a buyer.
 */
export interface SellerIntroProps {
  /** A signed-in buyer; a visitor otherwise. */
  readonly signedIn: boolean;
}

/** What the workspace offers, for a visitor or a buyer, with the way in that fits them. */
export function SellerIntro({ signedIn }: SellerIntroProps): ReactElement {
  // Used by the login button only, yet read on each render: a hook may not be called inside the
  // `signedIn` branch below.
  const context = useShopContext();
  return (
    <PageFrame
      title="فروش در زرولبازار"
      leading={
        <Pressable
          onPress={() => goPage(locations.home)}
          accessibilityRole="button"
          accessibilityLabel="بازگشت"
          hitSlop={8}
          style={styles.back}
          testID="seller.intro.back"
        >
          <AppIcon glyph="arrow-left" size={22} color={palette.ink} mirrored />
        </Pressable>
      }
      testID="seller.intro"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[looks.card, styles.header]}>
          <AppIconBox
            icon="storefront"
            iconWeight="fill"
            iconColor={palette.deepBrand}
            backgroundColor={palette.faintBlush}
            size={52}
            iconSize={28}
          />
          <AppText variant="titleMedium" style={styles.headline}>
            فروشگاه خود را در زرولبازار باز کنید
          </AppText>
          <AppText variant="bodyMedium" style={styles.muted}>
            با همین حساب کاربری، فروشگاه خود را از داخل اپ مدیریت کنید.
          </AppText>
        </View>
        <View style={looks.card}>
          {features.map((feature, index) => (
            <View key={feature.title} style={[styles.row, index > 0 && styles.divided]}>
              <AppIconBox
                icon={feature.icon}
                iconColor={palette.deepBrand}
                backgroundColor={withOpacity(palette.brand, 0.09)}
                size={40}
                iconSize={21}
              />
              <View style={styles.rowText}>
                <AppText style={looks.listTile.title}>{feature.title}</AppText>
                <AppText style={looks.listTile.subtitle}>{feature.subtitle}</AppText>
              </View>
            </View>
          ))}
        </View>
        {signedIn ? (
          <AppButton
            label="ثبت‌نام به عنوان فروشنده"
            onPress={() => pushPage(locations.sellerRegister)}
            testID="seller.intro.register"
          />
        ) : (
          <AppButton
            label="ورود یا ثبت‌نام"
            onPress={() => void goLogin(context, locations.sellerHome)}
            testID="seller.intro.login"
          />
        )}
        <BackToShopButton filled={false} />
      </ScrollView>
    </PageFrame>
  );
}

/**
 * `divided` draws a line above a row and is left off the first one, so the four features get three
 * lines and none touches the card's top edge. `rowText` takes the width left beside the icon,
 * which makes long subtitles wrap.
 */
const styles = StyleSheet.create({
  back: { padding: 8, marginEnd: 4 },
  content: { padding: 16, gap: 14 },
  header: { padding: 20, gap: 8, alignItems: 'flex-start' },
  headline: { marginTop: 6, fontWeight: '800', color: palette.ink },
  muted: { color: palette.muted },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  divided: { borderTopWidth: 1, borderTopColor: palette.divider },
  rowText: { flex: 1, gap: 2 },
});
