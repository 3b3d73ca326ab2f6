/*
 * Fills the free space of a page with a centred icon disc, a title and, when given, a message and
 * an action. `ErrorView` builds on it too, passing its failure's title, message and icon with a
 * retry button as the action. The ids of the title and message are derived from the one `testID`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';

import { AppIcon, type GlyphIn, type GlyphName, type IconWeight } from './AppIcon';
import { AppText } from './AppText';
import { softShadow } from './LoadingView';

/** The tray, the icon of an empty list. */
export const EMPTY_STATE_ICON: GlyphName = 'tray';

/**
 * `W` ties the icon to its weight, so a glyph name is checked against the weight it is drawn in.
 */
export interface EmptyStateProps<W extends IconWeight = 'regular'> {
  readonly title: string;
  /**
   * Only an absent message drops the line; an empty string still draws its text element with the
   * margin above it.
   */
  readonly message?: string;
  /** The icon, by name; the tray when none is given. */
  readonly icon?: GlyphIn<W>;
  /**
   * Applies only to a given `icon`; the default tray is drawn without it.
   */
  readonly iconWeight?: W;
  /** Usually a button. */
  readonly action?: ReactNode;
  /**
   * Prefix of the inner ids: the default gives "empty.state.title", while "orders.error" gives
   * "orders.error.title" and "orders.error.message".
   */
  readonly testID?: string;
}

/** What a page or list shows when it has nothing: an icon disc, a title, a line and an action. */
export function EmptyState<W extends IconWeight = 'regular'>({
  title,
  message,
  icon,
  iconWeight,
  action,
  testID = 'empty.state',
}: EmptyStateProps<W>): ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.column}>
        <View style={styles.disc}>
          <LinearGradient
            colors={[palette.white, '#FFF5F8']}
            start={{ x: 1, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={styles.gradient}
          >
            {icon == null ? (
              <AppIcon glyph={EMPTY_STATE_ICON} size={40} color={palette.lightBrand} />
            ) : (
              <AppIcon glyph={icon} weight={iconWeight} size={40} color={palette.lightBrand} />
            )}
          </LinearGradient>
        </View>
        <AppText
          variant="titleLarge"
          align="center"
          style={styles.title}
          testID={`${testID}.title`}
        >
          {title}
        </AppText>
        {message != null ? (
          <AppText
            variant="bodyMedium"
            align="center"
            style={styles.message}
            testID={`${testID}.message`}
          >
            {message}
          </AppText>
        ) : null}
        {action != null ? <View style={styles.action}>{action}</View> : null}
      </View>
    </View>
  );
}

/**
 * The page style grows by flex, so the content is centred vertically only within the height the
 * parent gives. The disc is a circle because its radius, 44, is half of 88, and its hidden
 * overflow cuts the square gradient to that circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  disc: {
    width: 88,
    height: 88,
    borderRadius: 44,
    borderWidth: 1,
    borderColor: palette.blush,
    boxShadow: softShadow,
    overflow: 'hidden',
  },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 18 },
  message: { marginTop: 6 },
  action: { marginTop: 20 },
});
