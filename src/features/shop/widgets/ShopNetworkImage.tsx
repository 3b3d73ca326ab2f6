import { Image, type ImageContentFit } from 'expo-image';
import { memo, useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { pictureProps } from '@/core/ui/widgets/pictureProps';

export const IMAGE_FADE_MS = 380;
const FADE_IN = { duration: IMAGE_FADE_MS, timing: 'ease-out', effect: 'cross-dissolve' } as const;
/** Addresses kept as shown; past this many the oldest are forgotten and fade in again. */
const SHOWN_LIMIT = 2000;

// Addresses drawn once already this session: the bytes are at hand, so a recycled grid cell
// shows them at once instead of fading each one in (and re-rendering through the fade's steps).
const shownUrls = new Set<string>();

function rememberShown(url: string): void {
  shownUrls.delete(url);
  shownUrls.add(url);
  if (shownUrls.size > SHOWN_LIMIT) {
    const oldest = shownUrls.values().next().value;
    if (oldest !== undefined) shownUrls.delete(oldest);
  }
}

/** Forgets every address shown; for tests. */
export function forgetShownImages(): void {
  shownUrls.clear();
}

export interface ShopNetworkImageProps {
  /** An absolute address; none shows the picture glyph. */
  readonly url: string | null;
  /**
   * What the picture shows, for screen readers: a product's title, a shop's name. '' marks a
   * decorative picture, one its button or the texts beside it already name: hidden from them.
   */
  readonly alt: string;
  readonly fit?: ImageContentFit;
  /** In recycled lists: what the image belongs to, so a reused cell never shows another's. */
  readonly recyclingKey?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

type Phase = 'loading' | 'shown' | 'failed';

/** The shop's network image: a still tint while it loads, the picture glyph when there is none. */
export const ShopNetworkImage = memo(function ShopNetworkImage({
  url,
  alt,
  fit = 'contain',
  recyclingKey,
  style,
  testID,
}: ShopNetworkImageProps): ReactElement {
  const [state, setState] = useState<ImageState>(() => arrival(url));
  // A new address (a recycled cell) starts afresh: loading, or at once when shown before.
  let current = state;
  if (state.url !== url) {
    current = arrival(url);
    setState(current);
  }
  const { phase } = current;
  // Stable per address, so the image (a pure component) is left alone when only the phase changes.
  const onLoad = useCallback(() => {
    if (url !== null) rememberShown(url);
    setState((last) =>
      last.url !== url || last.phase === 'shown' ? last : { ...last, phase: 'shown' },
    );
  }, [url]);
  const onError = useCallback(() => {
    if (url !== null) shownUrls.delete(url);
    setState((last) => (last.url !== url ? last : { ...last, phase: 'failed' }));
  }, [url]);

  const decorative = alt === '';
  if (url === null || url === '') {
    return <ImagePlaceholder phase="failed" style={style} hidden={decorative} testID={testID} />;
  }
  // Everything stays mounted as the phase changes, only shown or hidden: a recycled cell's next
  // address reuses the same views. A failed image draws nothing over the placeholder.
  return (
    <View style={[styles.box, style]} aria-hidden={decorative || undefined} testID={testID}>
      <ImagePlaceholder phase={phase} style={StyleSheet.absoluteFill} testID={testID} />
      <Image
        source={url}
        contentFit={fit}
        recyclingKey={recyclingKey}
        transition={current.instant ? null : FADE_IN}
        onLoad={onLoad}
        onError={onError}
        style={StyleSheet.absoluteFill}
        {...pictureProps(alt)}
        testID={testID && `${testID}.image`}
      />
    </View>
  );
});

interface ImageState {
  readonly url: string | null;
  readonly phase: Phase;
  /** Shown before as the address arrived: no fade. */
  readonly instant: boolean;
}

function arrival(url: string | null): ImageState {
  const instant = url !== null && shownUrls.has(url);
  return { url, phase: instant ? 'shown' : 'loading', instant };
}

interface ImagePlaceholderProps {
  /** Loading shows the bare tint, failed the picture glyph, shown nothing. */
  readonly phase: Phase;
  readonly style?: StyleProp<ViewStyle>;
  /** Hidden from screen readers: the placeholder of a decorative picture drawn alone. */
  readonly hidden?: boolean;
  readonly testID?: string;
}

// Still while loading: a list whose pictures never arrive (offline, a dead address) would
// otherwise keep a spinner turning in every card of a page at rest.
function ImagePlaceholder({ phase, style, hidden, testID }: ImagePlaceholderProps): ReactElement {
  const named = phase === 'loading' ? 'loading' : phase === 'failed' ? 'none' : 'hidden';
  return (
    <View
      style={[styles.placeholder, style, phase === 'shown' && styles.hidden]}
      aria-hidden={hidden || undefined}
      testID={testID && `${testID}.${named}`}
    >
      <AppIcon
        glyph="image"
        size={38}
        color={palette.dragHandle}
        style={phase !== 'failed' && styles.hidden}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  hidden: { display: 'none' },
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.page,
  },
});
