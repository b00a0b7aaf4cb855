// The HTML renderer with its parser: reached only through `import()` (see HtmlView).
import { Image } from 'expo-image';
import { Fragment, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { debugLog } from '../../debug';
import { launchExternalUrl } from '../launchExternalUrl';
import { colors, textStyles } from '../theme';
import { parseHtml, type HtmlBlock, type HtmlInline } from './parseHtml';
import type { HtmlParserModule } from './htmlParser';

export interface HtmlContentProps {
  html: string;
  /** The style of plain text; headings grow from its size. */
  textStyle?: TextStyle;
  /** The colour of links; the theme's secondary colour unless given. */
  linkColor?: string;
  /** Where a tapped link goes; outside the app unless given. */
  onLinkPress?: (href: string) => void;
  testID?: string;
}

/**
 * The parser is added here and not in HtmlContentProps, because HtmlView takes the props without
 * it and passes in the one it has loaded.
 */
interface ParsedProps extends HtmlContentProps {
  /** The parser, fetched with the renderer. */
  parser: HtmlParserModule['Parser'];
}

/**
 * Indexed by heading level, 1 to 6; the entry at 0 only fills the place, as no heading has that
 * level.
 */
const HEADING_SCALE = [0, 1.6, 1.4, 1.25, 1.12, 1, 0.9];

/**
 * The catch turns a failed launch into a debug line; without it the rejected promise would go
 * unhandled.
 */
function openOutside(href: string): void {
  launchExternalUrl(href).catch((e) => debugLog('Could not open the link: ', e));
}

/** The station's HTML text drawn with native text and pictures; no markup reaches the screen as such. */
export function HtmlContent({
  html,
  textStyle,
  linkColor = colors.secondary,
  onLinkPress = openOutside,
  testID,
  parser,
}: ParsedProps) {
  // The tree is rebuilt only when the text or the parser changes, so a new colour or style redraws
  // the same blocks without parsing again.
  const blocks = useMemo(() => parseHtml(html, parser), [html, parser]);
  // Flattened to one plain object because headings read its fontSize and spread it; textStyle
  // comes last and so wins over the default.
  const base = StyleSheet.flatten([styles.text, textStyle]);
  return (
    <View testID={testID}>
      <Blocks blocks={blocks} base={base} linkColor={linkColor} onLinkPress={onLinkPress} />
    </View>
  );
}

interface RenderContext {
  base: TextStyle;
  linkColor: string;
  onLinkPress: (href: string) => void;
}

/**
 * Calls Block, which calls back here for list items and quotes, so nesting follows the tree. The
 * gap starts at the second block, which keeps an item's first line level with its marker.
 */
function Blocks({ blocks, ...ctx }: { blocks: HtmlBlock[] } & RenderContext) {
  return (
    <>
      {blocks.map((block, i) => (
        <View key={i} style={i > 0 ? styles.blockGap : undefined}>
          <Block block={block} {...ctx} />
        </View>
      ))}
    </>
  );
}

function Block({ block, ...ctx }: { block: HtmlBlock } & RenderContext): ReactNode {
  switch (block.kind) {
    case 'paragraph':
      return <Text style={ctx.base}>{inlinesOf(block.inlines, ctx)}</Text>;
    case 'heading': {
      // With a base size of 16, a level 2 heading gets 16 * 1.4 = 22.4 and a line height of 29.12.
      // The line height must be set again, since the one in the base belongs to plain text.
      const size = (ctx.base.fontSize ?? 16) * HEADING_SCALE[block.level];
      const style: TextStyle = { ...ctx.base, fontSize: size, fontWeight: '700', lineHeight: size * 1.3 };
      return (
        <Text style={style} role="heading">
          {inlinesOf(block.inlines, ctx)}
        </Text>
      );
    }
    // Numbers come from the position in items. The parser removes empty items when a list closes,
    // so the count has no holes.
    case 'list':
      return (
        <View>
          {block.items.map((item, i) => (
            <View key={i} style={styles.listRow}>
              <Text style={[ctx.base, styles.marker]}>{block.ordered ? `${i + 1}.` : '•'}</Text>
              <View style={styles.listItem}>
                <Blocks blocks={item} {...ctx} />
              </View>
            </View>
          ))}
        </View>
      );
    case 'quote':
      return (
        <View style={styles.quote}>
          <Blocks blocks={block.blocks} {...ctx} />
        </View>
      );
    case 'image':
      return <HtmlImage src={block.src} alt={block.alt} aspectRatio={block.aspectRatio} />;
    case 'rule':
      return <View style={styles.rule} />;
  }
}

/**
 * Builds children for an outer Text. Each run sets only what its marks change and inherits the
 * rest, so an unmarked run inside a heading stays bold.
 */
function inlinesOf(inlines: HtmlInline[], ctx: RenderContext): ReactNode[] {
  return inlines.map((inline, i) => {
    if (inline.kind === 'break') return <Fragment key={i}>{'\n'}</Fragment>;
    const { bold, italic, underline, strike, href } = inline.marks;
    // The style takes a single string, so a struck link gives "underline line-through"; with
    // neither mark the string is empty and the key is left out.
    const lines = [underline || href ? 'underline' : '', strike ? 'line-through' : '']
      .filter(Boolean)
      .join(' ');
    const style: TextStyle = {
      ...(bold ? { fontWeight: '700' } : null),
      ...(italic ? { fontStyle: 'italic' } : null),
      ...(lines ? { textDecorationLine: lines as TextStyle['textDecorationLine'] } : null),
      ...(href ? { color: ctx.linkColor } : null),
    };
    return (
      <Text
        key={i}
        style={style}
        onPress={href ? () => ctx.onLinkPress(href) : undefined}
        role={href ? 'link' : undefined}
      >
        {inline.text}
      </Text>
    );
  });
}

/** A picture as wide as the text; its height follows the picture's own shape once it is known. */
function HtmlImage({ src, alt, aspectRatio }: { src: string; alt?: string; aspectRatio?: number }) {
  // Until the picture loads, the box uses the ratio from the markup, or 16:9 when there is none,
  // so it has a height from the start.
  const [ratio, setRatio] = useState(aspectRatio ?? 16 / 9);
  return (
    <Image
      source={{ uri: src }}
      accessibilityLabel={alt}
      style={[styles.image, { aspectRatio: ratio }]}
      contentFit="contain"
      onLoad={(e) => {
        const { width, height } = e.source;
        // A ratio given by the markup is kept. The checks above zero prevent a division that gives
        // no usable ratio; 800 by 600 sets about 1.33.
        if (aspectRatio === undefined && width > 0 && height > 0) setRatio(width / height);
      }}
    />
  );
}

const styles = StyleSheet.create({
  text: { ...textStyles.bodyLarge },
  blockGap: { marginTop: 12 },
  listRow: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { minWidth: 28, paddingRight: 6 },
  listItem: { flex: 1 },
  quote: { borderLeftWidth: 3, borderLeftColor: colors.secondaryContainer, paddingLeft: 12 },
  image: { width: '100%', borderRadius: 4 },
  rule: { height: 1, backgroundColor: colors.divider },
});
