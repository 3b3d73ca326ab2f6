/*
 * Draws markup in two stages: a parser loaded on demand turns the string into blocks, then Block
 * draws each one, calling itself for list items and handing text to Run and pictures to HtmlImage.
 * The loaded parser is kept at module level, so all mounted instances share one import and later
 * ones draw at once. Test ids grow along the same path, each level adding its index to the
 * caller's id.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Linking, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { palette } from '@/core/ui/theme';

import { AppText } from './AppText';
import type { HtmlBlock, HtmlInline, HtmlMarks, parseSafeHtml } from './parseSafeHtml';
import { headingProps } from './headingProps';
import { pictureProps } from './pictureProps';

export interface SafeHtmlProps {
  /** Markup from outside the app; only its safe subset is drawn. */
  readonly html: string;
  /** The body text; headings and list markers are drawn from it. */
  readonly textStyle?: StyleProp<TextStyle>;
  readonly testID?: string;
}

const HEADING_SCALE = [1.4, 1.28, 1.16, 1.08, 1, 1];
const BLOCK_GAP = 8;
const FALLBACK_ASPECT = 4 / 3;

/**
 * Taken from a type-only import, which is erased when compiled, so naming the parser's type here
 * does not pull its module into the initial bundle.
 */
type Parse = typeof parseSafeHtml;

// The parser and its HTML libraries are a good part of the bundle and only a few pages draw
// markup: they load with the first of those pages, not with the app.
let loadedParse: Parse | null = null;
/**
 * The promise is kept beside its result so that components mounting while the import is still
 * running wait for the same one.
 */
let parserLoad: Promise<Parse> | null = null;

function loadParser(): Promise<Parse> {
  // The assignment is also the callback's value, so loadedParse is set before anyone awaiting this
  // promise continues.
  parserLoad ??= import('./parseSafeHtml').then((module) => (loadedParse = module.parseSafeHtml));
  return parserLoad;
}

function useParser(): Parse | null {
  // React calls a function given to useState or to a setter, so the parser is wrapped in another
  // function to be stored and not run. Starting from loadedParse spares later mounts the empty
  // first render.
  const [parse, setParse] = useState<Parse | null>(() => loadedParse);
  useEffect(() => {
    if (parse !== null) return;
    // Cleared on unmount, so an import that finishes afterwards sets no state.
    let live = true;
    void loadParser().then((loaded) => {
      if (live) setParse(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [parse]);
  return parse;
}

/**
 * Seller markup drawn with the app's own text and image views: never as a web page, so on the
 * web too nothing of it reaches the page as markup. Links open in the browser, and only when
 * they are http or https. Until the parser has loaded the place stays empty, without its test
 * id, so whoever waits for the markup finds it drawn.
 */
export function SafeHtml({ html, textStyle, testID }: SafeHtmlProps): ReactElement {
  const parse = useParser();
  // Null means only that the parser is not there yet; an empty list of blocks still draws the
  // column with its test id.
  const blocks = useMemo(() => (parse === null ? null : parse(html)), [parse, html]);
  // Flattened to one plain object because Block reads its fontSize and Run spreads it.
  const base = StyleSheet.flatten(textStyle) ?? {};
  if (blocks === null) return <View style={styles.column} />;
  return (
    <View style={styles.column} testID={testID}>
      {blocks.map((block, index) => (
        <Block key={index} block={block} base={base} testID={testID && `${testID}.${index}`} />
      ))}
    </View>
  );
}

interface BlockProps {
  readonly block: HtmlBlock;
  readonly base: TextStyle;
  readonly testID?: string;
}

function Block({ block, base, testID }: BlockProps): ReactElement {
  switch (block.kind) {
    case 'paragraph':
      return (
        <AppText style={base} testID={testID}>
          {renderInlines(block.inlines, base, testID)}
        </AppText>
      );
    case 'heading': {
      // Levels count from 1 and the table from 0. Without a base font size, level 1 gives 13.5 ×
      // 1.4 = 18.9 and a line height of 28.35; a level beyond the table scales by 1. The level
      // affects only this size, since headingProps receives 3 for every heading.
      const size = (base.fontSize ?? 13.5) * (HEADING_SCALE[block.level - 1] ?? 1);
      return (
        <AppText
          {...headingProps(3)}
          style={[base, { fontSize: size, lineHeight: size * 1.5, color: palette.ink }]}
          testID={testID}
        >
          {renderInlines(block.inlines, base, testID)}
        </AppText>
      );
    }
    case 'list':
      // Numbers come from an item's position, so an ordered list starts at 1. An item holds blocks
      // of its own, which lets lists nest: under "html.1", the second item's first block is
      // "html.1.1.0".
      return (
        <View style={styles.column} testID={testID}>
          {block.items.map((item, index) => (
            <View key={index} style={styles.item}>
              <AppText style={[base, styles.marker]}>
                {block.ordered ? `${index + 1}.` : '•'}
              </AppText>
              <View style={[styles.column, styles.itemBody]}>
                {item.map((child, childIndex) => (
                  <Block
                    key={childIndex}
                    block={child}
                    base={base}
                    testID={testID && `${testID}.${index}.${childIndex}`}
                  />
                ))}
              </View>
            </View>
          ))}
        </View>
      );
    case 'image':
      return (
        <HtmlImage
          url={block.url}
          alt={block.alt}
          aspectRatio={block.aspectRatio}
          testID={testID}
        />
      );
  }
}

/**
 * A break becomes a newline inside the surrounding AppText, so the text stays one paragraph. Runs
 * receive the paragraph's test id without an index, so two links in one paragraph share the same
 * ".link" id.
 */
function renderInlines(
  inlines: readonly HtmlInline[],
  base: TextStyle,
  testID: string | undefined,
): ReactNode[] {
  return inlines.map((inline, index) =>
    inline.kind === 'break' ? (
      '\n'
    ) : (
      <Run key={index} text={inline.text} marks={inline.marks} base={base} testID={testID} />
    ),
  );
}

interface RunProps {
  readonly text: string;
  readonly marks: HtmlMarks;
  readonly base: TextStyle;
  readonly testID?: string;
}

function Run({ text, marks, base, testID }: RunProps): ReactElement {
  // Both lines can apply at once: a struck-through link gives "underline line-through". With
  // neither, the property is left out below and the base style's own decoration stays.
  const decoration = [
    marks.underline || marks.link !== null ? 'underline' : '',
    marks.strike ? 'line-through' : '',
  ]
    .filter((part) => part !== '')
    .join(' ');
  // Later spreads win, so marks override the base style and a link takes its colour last; a mark
  // that is false spreads nothing.
  const style: TextStyle = {
    ...base,
    ...(marks.bold && { fontWeight: '700' }),
    ...(marks.italic && { fontStyle: 'italic' }),
    ...(decoration !== '' && {
      textDecorationLine: decoration as TextStyle['textDecorationLine'],
    }),
    ...(marks.link !== null && { color: palette.deepBrand }),
  };
  const link = marks.link;
  if (link === null) return <AppText style={style}>{text}</AppText>;
  // A rejected openURL is swallowed, so an address the device cannot open leaves the page as it
  // was.
  return (
    <AppText
      style={style}
      accessibilityRole="link"
      onPress={() => void Linking.openURL(link).catch(() => undefined)}
      testID={testID && `${testID}.link`}
    >
      {text}
    </AppText>
  );
}

interface HtmlImageProps {
  readonly url: string;
  readonly alt: string;
  /**
   * Null leaves the shape to the loaded picture.
   */
  readonly aspectRatio: number | null;
  readonly testID?: string;
}

function HtmlImage({ url, alt, aspectRatio, testID }: HtmlImageProps): ReactElement | null {
  const [loaded, setLoaded] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Image
      source={{ uri: url }}
      contentFit="contain"
      onLoad={(event) => {
        // A zero side would give a useless ratio, so the fallback stays. The measured ratio counts
        // only when the markup gave none: the order is markup, measured, then 4 / 3.
        const { width, height } = event.source;
        if (width > 0 && height > 0) setLoaded(width / height);
      }}
      onError={() => setFailed(true)}
      {...pictureProps(alt)}
      style={[styles.image, { aspectRatio: aspectRatio ?? loaded ?? FALLBACK_ASPECT }]}
      testID={testID && `${testID}.image`}
    />
  );
}

/**
 * An image is as wide as its column and takes its height from the aspect ratio, which is why one
 * must be set even before loading.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: BLOCK_GAP },
  item: { flexDirection: 'row', gap: 8 },
  marker: { minWidth: 14 },
  itemBody: { flex: 1 },
  image: { width: '100%', borderRadius: 12, backgroundColor: palette.page },
});
