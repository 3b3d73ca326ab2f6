// The wheel's face, drawn once per prize list: the copper rim, the slices with their radial
// gradients and separators, the rim dots, and the labels. The page turns it as a whole.
import { memo, useId, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, G, Line, Path, RadialGradient, Stop } from 'react-native-svg';

import { AppText } from '@/core/ui/widgets/AppText';

import { rimDotCount } from './spinGeometry';
import type { WheelPrize } from './wheelModels';
import { sliceVariants, wheelTone, type WheelTone } from './wheelVocabulary';

const COPPER = ['#E8B4A2', '#B97864', '#F3CDBF', '#B97864', '#E8B4A2'] as const;
/** SVG has no sweep gradient: the rim's copper is this many wedges of interpolated colour. */
const COPPER_WEDGES = 90;
const BACKING = '#3A1F2A';
const SEPARATOR = { colour: '#FFFFFF', opacity: 0.55, width: 1.4 };
const DOT_COLOURS = ['#FFF6E5', '#FFD88A'] as const;
const LABEL_LINE_HEIGHT = 1.25;

type Point = readonly [number, number];

function pointAt(centre: number, radius: number, degrees: number): Point {
  const radians = (degrees * Math.PI) / 180;
  return [centre + radius * Math.cos(radians), centre + radius * Math.sin(radians)];
}

/** A pie slice from `from` to `to` degrees, clockwise; under 360. */
function sectorPath(centre: number, radius: number, from: number, to: number): string {
  const [x0, y0] = pointAt(centre, radius, from);
  const [x1, y1] = pointAt(centre, radius, to);
  const large = to - from > 180 ? 1 : 0;
  return `M${centre} ${centre}L${x0} ${y0}A${radius} ${radius} 0 ${large} 1 ${x1} ${y1}Z`;
}

function channels(hex: string): number[] {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
}

/** The sweep's colour at `share` of the way round, between its evenly spaced stops. */
export function copperAt(share: number): string {
  const scaled = Math.min(Math.max(share, 0), 1) * (COPPER.length - 1);
  const low = Math.min(Math.floor(scaled), COPPER.length - 2);
  const mix = scaled - low;
  const [a, b] = [channels(COPPER[low]), channels(COPPER[low + 1])];
  return `#${a
    .map((value, i) => Math.round(value + (b[i] - value) * mix))
    .map((value) => value.toString(16).padStart(2, '0'))
    .join('')}`;
}

/** The wedges of the copper disc, each a little wider than its share so no seam shows. */
function copperWedges(centre: number, radius: number): ReactElement[] {
  const step = 360 / COPPER_WEDGES;
  return Array.from({ length: COPPER_WEDGES }, (_, k) => (
    <Path
      key={k}
      d={sectorPath(centre, radius, k * step, (k + 1) * step + 0.6)}
      fill={copperAt((k + 0.5) / COPPER_WEDGES)}
    />
  ));
}

/** Where slice j of n sits: its start edge and its middle, in degrees clockwise from 3 o'clock. */
function sliceAngles(j: number, n: number): { start: number; end: number; middle: number } {
  const sweep = 360 / n;
  const start = j * sweep - 90;
  return { start, end: start + sweep, middle: start + sweep / 2 };
}

export interface WheelPainterProps {
  readonly prizes: readonly WheelPrize[];
  /** The side of the square the wheel fills. */
  readonly size: number;
}

/** Redrawn only for another prize list or size, never while the wheel turns. */
export const WheelPainter = memo(function WheelPainter({
  prizes,
  size,
}: WheelPainterProps): ReactElement {
  const gradientPrefix = useId().replace(/[^A-Za-z0-9]/g, '');
  const R = size / 2;
  const rim = 0.09 * R;
  const r = R - rim;
  const n = prizes.length;
  const variants = sliceVariants(prizes.map((prize) => prize.kind));
  const tones: WheelTone[] = prizes.map((prize, j) => wheelTone(prize.kind, variants[j]));
  const gradientOf = (j: number) => `${gradientPrefix}s${j}`;
  const dots = rimDotCount(n);

  return (
    <View style={{ width: size, height: size }} pointerEvents="none" testID="wheel.face">
      <Svg width={size} height={size}>
        <Defs>
          {tones.map((tone, j) => (
            <RadialGradient
              key={j}
              id={gradientOf(j)}
              cx={R}
              cy={R}
              r={r}
              fx={R}
              fy={R}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset={0.15} stopColor={tone.inner} />
              <Stop offset={1} stopColor={tone.outer} />
            </RadialGradient>
          ))}
        </Defs>
        <G>{copperWedges(R, R)}</G>
        <Circle cx={R} cy={R} r={r + 2} fill={BACKING} />
        {prizes.map((prize, j) => {
          const { start, end } = sliceAngles(j, n);
          const [x, y] = pointAt(R, r, start);
          return (
            <G key={j}>
              {n === 1 ? (
                <Circle cx={R} cy={R} r={r} fill={`url(#${gradientOf(j)})`} />
              ) : (
                <Path d={sectorPath(R, r, start, end)} fill={`url(#${gradientOf(j)})`} />
              )}
              <Line
                x1={R}
                y1={R}
                x2={x}
                y2={y}
                stroke={SEPARATOR.colour}
                strokeOpacity={SEPARATOR.opacity}
                strokeWidth={SEPARATOR.width}
              />
            </G>
          );
        })}
        {Array.from({ length: dots }, (_, k) => {
          const [x, y] = pointAt(R, R - rim / 2, (360 * k) / dots - 90);
          return <Circle key={k} cx={x} cy={y} r={0.2 * rim} fill={DOT_COLOURS[k % 2]} />;
        })}
      </Svg>
      {prizes.map((prize, j) => (
        <SliceLabel key={j} index={j} count={n} title={prize.title} centre={R} radius={r} />
      ))}
    </View>
  );
});

interface SliceLabelProps {
  readonly index: number;
  readonly count: number;
  readonly title: string;
  readonly centre: number;
  readonly radius: number;
}

/**
 * A slice's title along its middle, turned over on the left half so it never reads upside
 * down. Our own text, not SVG's, which cannot wrap or end in "…". Placed by a row spanning the
 * width and a physical shift, so a right-to-left layout cannot mirror it.
 */
function SliceLabel({ index, count, title, centre, radius }: SliceLabelProps): ReactElement {
  const { middle } = sliceAngles(index, count);
  const [x, y] = pointAt(centre, 0.62 * radius, middle);
  const leftHalf = Math.cos((middle * Math.PI) / 180) < -0.000001;
  const fontSize = Math.min(Math.max(0.085 * radius, 8.5), 14);
  const lineHeight = fontSize * LABEL_LINE_HEIGHT;
  const height = 2 * lineHeight;
  return (
    <View style={[styles.labelRow, { top: y - height / 2, height }]} pointerEvents="none">
      <View
        style={[
          styles.labelBox,
          {
            width: 0.58 * radius,
            height,
            transform: [
              { translateX: x - centre },
              { rotate: `${middle + (leftHalf ? 180 : 0)}deg` },
            ],
          },
        ]}
      >
        <AppText
          align="center"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.label, { fontSize, lineHeight }]}
          testID={`wheel.label.${index}`}
        >
          {title}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  labelBox: { justifyContent: 'center' },
  label: {
    color: '#FFFFFF',
    fontWeight: '800',
    textShadowColor: '#00000066',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 3,
  },
});
