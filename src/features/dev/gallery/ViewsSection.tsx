/*
 * Lays out the shared display widgets in one scrolling page, each with fixed sample values, so a
 * look at the page shows them in their variants. Almost all of it is static. The exception is the
 * last card, where three buttons pick one of the prepared async values and the body below draws
 * the loading, error or data view for it.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/network/ApiException';
import { palette } from '@/core/ui/theme';
import { formatToman } from '@/core/util/numberFormat';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppIconBox } from '@/core/ui/widgets/AppIconBox';
import { AppText } from '@/core/ui/widgets/AppText';
import { AsyncBody, type AsyncValue } from '@/core/ui/widgets/AsyncBody';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { ErrorView } from '@/core/ui/widgets/ErrorView';
import { InfoBanner } from '@/core/ui/widgets/InfoBanner';
import { LoadingView } from '@/core/ui/widgets/LoadingView';
import { MetricCard } from '@/core/ui/widgets/MetricCard';
import { SectionTitle } from '@/core/ui/widgets/SectionTitle';
import { StatusChip, TONES } from '@/core/ui/widgets/StatusChip';

import { GalleryCard } from './GalleryCard';

/**
 * Looked up by tone while the chips are drawn from `TONES`, so every tone in that list needs an
 * entry here. The order on screen comes from `TONES`, not from this map.
 */
const toneLabels = {
  success: 'تحویل شده',
  warning: 'در انتظار پرداخت',
  error: 'لغو شده',
  info: 'در حال ارسال',
  primary: 'ویژه',
  neutral: 'پیش نویس',
} as const;

/**
 * Ready-made values in the shape a query result has. Each keeps its fields in step: `data` is set
 * only for success and `error` only for error. The keys double as button labels and test id
 * endings, and their order is the order of the buttons.
 */
const asyncStates: Record<'pending' | 'error' | 'success', AsyncValue<string>> = {
  pending: { status: 'pending', data: undefined, error: null },
  error: { status: 'error', data: undefined, error: ApiException.network },
  success: { status: 'success', data: 'سه سفارش در راه است.', error: null },
};

/** The decorations and the page states: headings, chips, cards, banners, loading, empty, error. */
export function ViewsSection(): ReactElement {
  // Holds the key, not the value, so the same state picks the entry from the map and marks the
  // active button as filled. It starts with success, so the card opens with its text showing.
  const [asyncState, setAsyncState] = useState<keyof typeof asyncStates>('success');
  // The cards for loading, empty, error and async views pass a fixed height because a scroll
  // view's content has no set height for a filling child to take. The network and server errors
  // get a `retry` that does nothing, which is enough to show them with a retry offered; the
  // TypeError card leaves it out to show the view without one. In the async card, retry moves the
  // state to success, so pressing it after choosing error brings up the text.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="gallery.views">
      <SectionTitle
        title="عنوان بخش"
        subtitle="با زیرعنوان و دکمهٔ کناری"
        icon="package"
        action={<AppButton variant="text" label="همه" />}
        testID="gallery.sectionTitle"
      />
      <SectionTitle title="عنوان بخش بدون زیرعنوان" icon="storefront" iconWeight="fill" />

      <GalleryCard title="برچسب وضعیت" testID="gallery.chips">
        <View style={styles.wrapRow}>
          {TONES.map((tone) => (
            <StatusChip
              key={tone}
              label={toneLabels[tone]}
              tone={tone}
              testID={`gallery.chip.${tone}`}
            />
          ))}
        </View>
      </GalleryCard>

      <GalleryCard title="جعبهٔ آیکون">
        <View style={styles.wrapRow}>
          <AppIconBox
            icon="bell"
            iconColor={palette.deepBrand}
            backgroundColor={palette.faintBlush}
            size={34}
            iconSize={21}
          />
          <AppIconBox
            icon="truck"
            iconColor={palette.blue}
            backgroundColor="#DBEAFE"
            size={44}
            iconSize={24}
          />
          <AppIconBox
            icon="star"
            iconWeight="fill"
            iconColor={palette.white}
            backgroundColor={palette.amber}
            size={56}
            iconSize={30}
          />
        </View>
      </GalleryCard>

      <GalleryCard title="کارت عدد" testID="gallery.metrics">
        <View style={styles.metrics}>
          <View style={styles.metric}>
            <MetricCard
              label="فروش امروز"
              value={formatToman(12_450_000)}
              icon="credit-card"
              color={palette.brand}
              hint="8 سفارش"
              testID="gallery.metric.normal"
            />
          </View>
          <View style={styles.metric}>
            <MetricCard
              label="موجودی کیف پول"
              value={formatToman(3_200_000)}
              icon="package"
              color={palette.brand}
              highlighted
              testID="gallery.metric.highlighted"
            />
          </View>
        </View>
        <View style={styles.metricNarrow}>
          <MetricCard
            label="مبلغ تسویه نشده"
            value={formatToman(98_765_432_100)}
            icon="credit-card"
            color={palette.green}
            hint="عدد بلند کوچک می شود"
            testID="gallery.metric.long"
          />
        </View>
      </GalleryCard>

      <GalleryCard title="بنر">
        <InfoBanner
          text="شماره موبایل وارد شده معتبر نیست."
          color={palette.red}
          icon="warning-circle"
          testID="gallery.banner.error"
        />
        <InfoBanner
          text="سفارش ها پس از تأیید فروشنده ارسال می شوند."
          color={palette.blue}
          icon="shield-check"
        />
        <InfoBanner text="مدارک فروشگاه هنوز بررسی نشده است." color={palette.amber} />
        <InfoBanner text="تغییرات ذخیره شد." color={palette.green} icon="check-circle" />
      </GalleryCard>

      <GalleryCard title="در حال بارگذاری" height={140}>
        <LoadingView testID="gallery.loading" />
      </GalleryCard>

      <GalleryCard title="فهرست خالی" height={300}>
        <EmptyState
          title="سفارشی ندارید"
          message="پس از خرید، سفارش ها اینجا دیده می شوند."
          action={
            <AppButton
              variant="outlined"
              label="رفتن به فروشگاه"
              minSize={{ width: 160, height: 44 }}
            />
          }
          testID="gallery.empty"
        />
      </GalleryCard>
      <GalleryCard title="فقط عنوان" height={220}>
        <EmptyState title="نتیجه ای پیدا نشد" testID="gallery.emptyTitle" />
      </GalleryCard>

      <GalleryCard title="خطای اتصال" height={340}>
        <ErrorView
          error={ApiException.network}
          retry={() => undefined}
          testID="gallery.error.network"
        />
      </GalleryCard>
      <GalleryCard title="خطای سرور" height={340}>
        <ErrorView
          error={new ApiException('فروشگاه پیدا نشد.', 'NOT_FOUND', 404)}
          retry={() => undefined}
          testID="gallery.error.server"
        />
      </GalleryCard>
      <GalleryCard title="خطای دیگر، بدون تلاش مجدد" height={280}>
        <ErrorView error={new TypeError('boom')} testID="gallery.error.plain" />
      </GalleryCard>

      <GalleryCard title="بدنهٔ ناهمگام" height={360}>
        <View style={styles.wrapRow}>
          {(Object.keys(asyncStates) as (keyof typeof asyncStates)[]).map((key) => (
            <AppButton
              key={key}
              variant={asyncState === key ? 'filled' : 'outlined'}
              label={key}
              minSize={{ width: 84, height: 36 }}
              onPress={() => setAsyncState(key)}
              testID={`gallery.async.${key}`}
            />
          ))}
        </View>
        <View style={styles.asyncBody}>
          <AsyncBody value={asyncStates[asyncState]} retry={() => setAsyncState('success')}>
            {(text) => (
              <AppText variant="bodyLarge" style={styles.asyncText}>
                {text}
              </AppText>
            )}
          </AsyncBody>
        </View>
      </GalleryCard>
    </ScrollView>
  );
}

/**
 * `metric` lets the first two number cards share their row equally. `metricNarrow` holds the third
 * to a width of 170 on purpose: its amount of 98,765,432,100 is meant to be too long for the room,
 * to show how the card copes. `asyncBody` flexes to fill what the button row leaves of its card's
 * 360, giving the loading and error views a bounded space.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  metrics: { flexDirection: 'row', gap: 10 },
  metric: { flex: 1 },
  metricNarrow: { width: 170, marginTop: 10 },
  asyncBody: { flex: 1, marginTop: 8 },
  asyncText: { padding: 16 },
});
