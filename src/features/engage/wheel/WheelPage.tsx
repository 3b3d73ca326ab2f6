// The wheel page for a signed-in buyer, loaded with its route: the face, its painting and the
// spin's animation weigh nothing at start-up.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useIdentityScope } from '@/core/query/sessionScope';
import { DialogFrame } from '@/core/ui/feedback/DialogFrame';
import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { RefreshableScroll } from '@/core/ui/widgets/RefreshableScroll';

import { AwardsCard } from './AwardsCard';
import { brandGradient } from './brandGradient';
import { GrantsCard } from './GrantsCard';
import { HowToCard } from './HowToCard';
import { LuckyWheel } from './LuckyWheel';
import { PrizesCard } from './PrizesCard';
import { hubLabel, spinButtonLabel } from './wheelLabels';
import { DEFAULT_WHEEL_TITLE, type WheelState } from './wheelModels';
import { wheelKeys, wheelStateProvider } from './wheelQueries';
import { WheelStats } from './WheelStats';
import { wheelTexts } from './wheelTexts';
import { useWheelSpin, type WheelSpin } from './useWheelSpin';

const WHEEL_MAX_SIDE = 360;
/**
 * The scroll content is padded by 16 on either side, 32 in all, so 40 leaves the centred wheel 4
 * more on each side.
 */
const WHEEL_MARGIN = 40;

/** The wheel's side: 360 on a wide screen, the width less 40 on a narrow one. */
export function wheelSide(screenWidth: number): number {
  // The two limits meet at a width of 400: below it the wheel shrinks with the screen, above it
  // the side stays 360.
  return Math.min(screenWidth - WHEEL_MARGIN, WHEEL_MAX_SIDE);
}

/**
 * Loads the state for the current identity and picks what to show: AsyncBody handles the query's
 * phases, and loaded data leads to the content or, when the wheel is switched off, to an empty
 * state. Title and terms sit outside AsyncBody, so they come from the latest data, with a default
 * title and no terms button until there is some.
 */
export function WheelPage(): ReactElement {
  const scope = useIdentityScope();
  const queryClient = useQueryClient();
  const state = useQuery(wheelStateProvider(scope));
  // Held here rather than in WheelContent, so the angle and the busy flag outlive the content if
  // AsyncBody swaps it out during a reload.
  const spin = useWheelSpin(scope);
  // The latest state there is, also while a reload runs or after it failed.
  const latest = state.data;
  // Missing and empty terms both become '', which hides the button.
  const terms = latest?.terms ?? '';
  // Marks the state stale, which makes the mounted query fetch again; the result arrives through
  // `state`, so the promise is not awaited.
  const retry = () => void queryClient.invalidateQueries({ queryKey: wheelKeys.state(scope) });
  return (
    <PageFrame
      title={latest?.title ?? DEFAULT_WHEEL_TITLE}
      action={terms !== '' ? <TermsButton terms={terms} /> : undefined}
      testID="page.WheelScreen"
    >
      <AsyncBody value={state} retry={retry} testID="wheel">
        {(data) =>
          data.enabled ? (
            <WheelContent state={data} spin={spin} scope={scope} />
          ) : (
            <EmptyState
              title={wheelTexts.disabledTitle}
              message={wheelTexts.disabledMessage}
              icon="gift"
              testID="wheel.disabled"
            />
          )
        }
      </AsyncBody>
    </PageFrame>
  );
}

function TermsButton({ terms }: { readonly terms: string }): ReactElement {
  // The close button and a dismissal both end in `finish()` without a value, so there is no result
  // to wait for. The dialog shows the terms as they were when the button was tapped.
  const open = () =>
    void openOverlay<void>(
      'wheel.terms',
      (finish) => (
        <DialogFrame
          title={wheelTexts.terms}
          onDismiss={() => finish()}
          testID="wheel.termsDialog"
          actions={
            <AppButton
              variant="text"
              label={wheelTexts.termsClose}
              onPress={() => finish()}
              testID="wheel.termsDialog.close"
            />
          }
        >
          <ScrollView style={styles.terms}>
            <AppText testID="wheel.termsDialog.text">{terms}</AppText>
          </ScrollView>
        </DialogFrame>
      ),
      undefined,
    );
  return (
    <AppButton
      variant="text"
      compact
      label={wheelTexts.terms}
      onPress={open}
      testID="wheel.terms"
    />
  );
}

interface WheelContentProps {
  readonly state: WheelState;
  readonly spin: WheelSpin;
  readonly scope: string;
}

/**
 * The page's content for an enabled wheel. Without prizes the face, the spin button and the prize
 * list give way to an empty state, while awards, grants and instructions stay, since a buyer may
 * hold those anyway.
 */
function WheelContent({ state, spin, scope }: WheelContentProps): ReactElement {
  const queryClient = useQueryClient();
  const { width } = useWindowDimensions();
  // Both queries are refreshed, but only the state is awaited: the awards load inside their own
  // card, which offers its own retry, so a slow or failing list does not hold up the pull to
  // refresh.
  const reload = useCallback(async () => {
    void queryClient.invalidateQueries({ queryKey: wheelKeys.awards(scope) });
    await queryClient.invalidateQueries({ queryKey: wheelKeys.state(scope) });
  }, [queryClient, scope]);
  // Shared by hub and button. The button is disabled while busy or when no spin is possible, but
  // the hub is not, so `spin.spin` must turn such taps away itself, judging by the state passed
  // here.
  const onSpin = () => spin.spin(state);
  return (
    <RefreshableScroll
      reload={reload}
      contentContainerStyle={styles.content}
      testID="wheel.list"
      indicatorTestID="wheel.refresh"
    >
      {state.welcomeGrantedNow ? <WelcomeBanner /> : null}
      <WheelStats state={state} />
      {state.prizes.length > 0 ? (
        <>
          <View style={styles.wheel}>
            <LuckyWheel
              prizes={state.prizes}
              angle={spin.angle}
              hubLabel={hubLabel(state)}
              onHubPress={onSpin}
              size={wheelSide(width)}
            />
          </View>
          <AppButton
            label={spinButtonLabel(state, spin.busy)}
            icon="arrows-clockwise"
            onPress={onSpin}
            disabled={spin.busy || !state.canSpin}
            testID="wheel.spin"
          />
          <AppText variant="bodySmall" align="center" style={styles.note}>
            {wheelTexts.tokenNote}
          </AppText>
          <PrizesCard prizes={state.prizes} />
        </>
      ) : (
        <EmptyState
          title={wheelTexts.noPrizesTitle}
          message={wheelTexts.noPrizesMessage}
          icon="gift"
          testID="wheel.noPrizes"
        />
      )}
      <AwardsCard scope={scope} />
      <GrantsCard grants={state.grants} />
      <HowToCard />
    </RefreshableScroll>
  );
}

/**
 * Shown only while the loaded state says the welcome grant was made just now; a reload that no
 * longer says so removes it.
 */
function WelcomeBanner(): ReactElement {
  return (
    <LinearGradient {...brandGradient} style={styles.banner} testID="wheel.welcome">
      <AppText style={styles.bannerTitle}>{wheelTexts.welcomeTitle}</AppText>
      <AppText variant="bodySmall" style={styles.bannerText}>
        {wheelTexts.welcomeMessage}
      </AppText>
    </LinearGradient>
  );
}

/**
 * The content's gap spaces the cards, so they carry no outer margins. The height limit on the
 * terms makes a long text scroll inside its dialog.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  wheel: { alignItems: 'center', paddingTop: 4 },
  note: { color: palette.muted },
  banner: { borderRadius: 16, padding: 16, gap: 4 },
  bannerTitle: { color: palette.white, fontWeight: 'bold' },
  bannerText: { color: palette.white },
  terms: { maxHeight: 360 },
});
