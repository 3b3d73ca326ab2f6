/*
 * Shows the store's campaigns page by page and opens the sheet for a new request. The paged list
 * asks for its pages through `fetch` and draws each campaign as a card. When the sheet ends with
 * true, `add` raises a counter that serves as the list's reload key, so the new request shows up;
 * a sheet closed without a request leaves the list alone.
 */
import { memo, useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIdentityScope } from '@/core/query/sessionScope';
import { useStillMounted } from '@/core/ui/feedback/guarded';
import { looks, palette, withOpacity } from '@/core/ui/theme';
import { AppIconBox } from '@/core/ui/widgets/AppIconBox';
import { AppText } from '@/core/ui/widgets/AppText';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { ExtendedFab } from '@/core/ui/widgets/ExtendedFab';
import { InfoBanner } from '@/core/ui/widgets/InfoBanner';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { PagedListView } from '@/core/ui/widgets/PagedListView';
import { StatusChip } from '@/core/ui/widgets/StatusChip';

import type { AdCampaign } from './AdCampaign';
import { showAdSheet } from './AdSheet';
import { adsApiProvider } from './AdsApi';
import { adStatusLabel, adStatusTone, campaignSummary } from './adVocabulary';

export const adsTexts = {
  title: 'تبلیغات',
  add: 'درخواست تبلیغ',
  note: 'کمپین‌های جدید پس از تأیید مدیریت نمایش داده می‌شوند.',
  none: 'کمپین تبلیغاتی ندارید',
} as const;

/**
 * Marks campaigns that aren't banners: full strength for the icon, a tenth of it for the box
 * behind.
 */
const BROWN = '#8D5B2E';

/** The store's ad requests with their review status, and the way to file a new one. */
export function AdsScreen(): ReactElement {
  const identity = useIdentityScope();
  // The number itself means nothing, only its change does: going from 0 to 1 gives the list a new
  // `reloadKey`.
  const [reloads, setReloads] = useState(0);
  const stillMounted = useStillMounted();
  // One sheet at a time, however fast the taps come.
  const fetch = useCallback((page: number) => adsApiProvider.read().campaigns(page), []);
  // Kept the same between renders, like `fetch`, so a render of the screen alone hands the list no
  // new functions.
  const renderItem = useCallback(
    (campaign: AdCampaign, index: number) => <CampaignCard campaign={campaign} index={index} />,
    [],
  );

  // The sheet can stay open for long, so the screen may be gone by the time it ends; then there is
  // no list to reload.
  const add = async (): Promise<void> => {
    if ((await showAdSheet()) && stillMounted()) setReloads((count) => count + 1);
  };

  return (
    <PageFrame title={adsTexts.title} testID="page.AdsScreen">
      <PagedListView
        fetch={fetch}
        reloadKey={reloads}
        scope={identity}
        renderItem={renderItem}
        header={
          <View style={styles.header}>
            <InfoBanner text={adsTexts.note} color={palette.blue} icon="info" testID="ads.note" />
          </View>
        }
        empty={<EmptyState title={adsTexts.none} icon="megaphone" testID="ads.none" />}
        testID="ads.list"
      />
      <ExtendedFab label={adsTexts.add} icon="plus" onPress={add} testID="ads.add" />
    </PageFrame>
  );
}

/**
 * Memoized, so a card renders again only when its campaign object or its index changes. The index
 * goes only into the test IDs, such as `ads.card.0.status`.
 */
const CampaignCard = memo(function CampaignCard({
  campaign,
  index,
}: {
  readonly campaign: AdCampaign;
  readonly index: number;
}): ReactElement {
  // A kind other than `banner`, even an unknown one, gets the product look, in line with
  // `campaignSummary`, which words such a campaign as a sponsored product.
  const banner = campaign.kind === 'banner';
  const testID = `ads.card.${index}`;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <AppIconBox
          icon={banner ? 'image' : 'package'}
          iconColor={banner ? palette.brand : BROWN}
          backgroundColor={withOpacity(banner ? palette.brand : BROWN, 0.1)}
          size={40}
          iconSize={20}
        />
        <AppText
          variant="titleMedium"
          numberOfLines={2}
          style={styles.title}
          testID={`${testID}.title`}
        >
          {campaign.title}
        </AppText>
        <StatusChip
          label={adStatusLabel(campaign.status)}
          tone={adStatusTone(campaign.status)}
          testID={`${testID}.status`}
        />
      </View>
      <View style={styles.details}>
        <AppText style={styles.detailText} testID={`${testID}.summary`}>
          {campaignSummary(campaign)}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { paddingBottom: 12 },
  card: { ...looks.card, padding: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1 },
  details: { backgroundColor: palette.fieldFill, borderRadius: 12, padding: 10 },
  detailText: { color: palette.darkBody, fontSize: 13 },
});
