import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { ProgressRing } from '@/core/ui/widgets/ProgressRing';

export const IMAGE_FADE_MS = 380;

export interface ShopNetworkImageProps {
  /** An absolute address; none shows the picture glyph. */
  readonly url: string | null;
  readonly fit?: ImageContentFit;
  /** In recycled lists: what the image belongs to, so a reused cell never shows another's. */
  readonly recyclingKey?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

type Phase = 'loading' | 'shown' | 'failed';

/** The shop's network image: a spinner while it loads, the picture glyph when there is none. */
export function ShopNetworkImage({
  url,
  fit = 'contain',
  recyclingKey,
  style,
  testID,
}: ShopNetworkImageProps): ReactElement {
  const [state, setState] = useState<{ url: string | null; phase: Phase }>({
    url,
    phase: 'loading',
  });
  // A new address (a recycled cell) starts loading afresh.
  const phase = state.url === url ? state.phase : 'loading';
  const setPhase = (next: Phase) => setState({ url, phase: next });

  if (url === null || url === '') {
    return <ImagePlaceholder spinner={false} style={style} testID={testID} />;
  }
  return (
    <View style={[styles.box, style]} testID={testID}>
      {phase !== 'shown' ? (
        <ImagePlaceholder
          spinner={phase === 'loading'}
          style={StyleSheet.absoluteFill}
          testID={testID}
        />
      ) : null}
      {phase !== 'failed' ? (
        <Image
          source={{ uri: url }}
          contentFit={fit}
          recyclingKey={recyclingKey}
          transition={{ duration: IMAGE_FADE_MS, timing: 'ease-out', effect: 'cross-dissolve' }}
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
          style={StyleSheet.absoluteFill}
          accessible={false}
          testID={testID && `${testID}.image`}
        />
      ) : null}
    </View>
  );
}

interface ImagePlaceholderProps {
  readonly spinner: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

function ImagePlaceholder({ spinner, style, testID }: ImagePlaceholderProps): ReactElement {
  return (
    <View
      style={[styles.placeholder, style]}
      testID={testID && `${testID}.${spinner ? 'loading' : 'none'}`}
    >
      {spinner ? (
        <ProgressRing size={22} strokeWidth={2} />
      ) : (
        <AppIcon glyph={0xe2ca} size={38} color={palette.dragHandle} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.page,
  },
});
