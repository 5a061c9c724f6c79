/*
 * Turns Markdown text into React Native elements. The text is parsed into a tree of blocks, the
 * caller's styles are merged over the defaults once per render, and the block renderer walks the
 * tree, handing text content to the inline renderer. Both renderers call themselves for nested
 * content and receive the same merged style table. Link targets are checked while drawing, so a
 * refused link never gets a press handler.
 */
import { Fragment, type ComponentProps, type ReactNode } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import { parseMarkdown, type MarkdownBlock, type MarkdownInline } from './markdownSyntax';

type TextStyleProp = ComponentProps<typeof Text>['style'];
type ViewStyleProp = ComponentProps<typeof View>['style'];

/** The look of each element; a caller's table is laid over the default one key by key. */
export interface MarkdownStyles {
  /** Every text run starts from this. */
  body: TextStyleProp;
  heading1: TextStyleProp;
  heading2: TextStyleProp;
  heading3: TextStyleProp;
  heading4: TextStyleProp;
  heading5: TextStyleProp;
  heading6: TextStyleProp;
  paragraph: ViewStyleProp;
  strong: TextStyleProp;
  em: TextStyleProp;
  list: ViewStyleProp;
  listItem: ViewStyleProp;
  bulletMarker: TextStyleProp;
  orderedMarker: TextStyleProp;
  codeInline: TextStyleProp;
  codeBlock: ViewStyleProp;
  codeBlockText: TextStyleProp;
  rule: ViewStyleProp;
  blockquote: ViewStyleProp;
  link: TextStyleProp;
}

/**
 * Headings, list markers and code blocks are drawn with `body` first and their own entry second,
 * so a size or weight set here wins over the body's.
 */
const DEFAULT_STYLES: MarkdownStyles = StyleSheet.create({
  body: { fontSize: 15, lineHeight: 22 },
  heading1: { fontSize: 24, fontWeight: '700', marginVertical: 6 },
  heading2: { fontSize: 20, fontWeight: '700', marginVertical: 6 },
  heading3: { fontSize: 17, fontWeight: '700', marginVertical: 4 },
  heading4: { fontSize: 15, fontWeight: '700', marginVertical: 4 },
  heading5: { fontSize: 14, fontWeight: '700', marginVertical: 4 },
  heading6: { fontSize: 13, fontWeight: '700', marginVertical: 4 },
  paragraph: { marginVertical: 4 },
  strong: { fontWeight: '700' },
  em: { fontStyle: 'italic' },
  list: { marginVertical: 4 },
  listItem: { flexDirection: 'row' },
  bulletMarker: { width: 18 },
  orderedMarker: { minWidth: 22, paddingRight: 4 },
  codeInline: { fontFamily: 'monospace' },
  codeBlock: { padding: 8, marginVertical: 4, borderRadius: 6 },
  codeBlockText: { fontFamily: 'monospace' },
  rule: { height: 1, marginVertical: 8, backgroundColor: '#888' },
  blockquote: { paddingLeft: 10, marginVertical: 4, borderLeftWidth: 3, borderLeftColor: '#888' },
  link: { textDecorationLine: 'underline' },
});

/** Only web links leave the app: other schemes (javascript:, file:, intents) and relative targets are not followed. */
export function isOpenableLink(href: string): boolean {
  try {
    const { protocol } = new URL(href);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function openLink(href: string): void {
  // `openURL` returns a promise, so a failure arrives as a rejection. Without the catch it would
  // surface as an unhandled rejection.
  Linking.openURL(href).catch(() => {
    // A link the system refuses to open simply does nothing.
  });
}

/**
 * Runs nest, as with emphasis inside a link, so each container run renders its children through
 * this same function. Only `text` and `code` end the recursion. Position serves as the key because
 * runs carry no identity of their own.
 */
function renderInline(runs: MarkdownInline[], styles: MarkdownStyles): ReactNode[] {
  return runs.map((run, index) => {
    switch (run.kind) {
      case 'text':
        return <Fragment key={index}>{run.text}</Fragment>;
      case 'code':
        return (
          <Text key={index} style={styles.codeInline}>
            {run.text}
          </Text>
        );
      case 'strong':
      case 'em':
        // The run's kind doubles as the style key, so `strong` and `em` must keep the same names
        // in `MarkdownStyles`.
        return (
          <Text key={index} style={styles[run.kind]}>
            {renderInline(run.children, styles)}
          </Text>
        );
      case 'link':
        // A refused link still renders its children, so its wording and formatting survive without
        // the link role, link style or press handler.
        return isOpenableLink(run.href) ? (
          <Text key={index} style={styles.link} role="link" onPress={() => openLink(run.href)}>
            {renderInline(run.children, styles)}
          </Text>
        ) : (
          <Fragment key={index}>{renderInline(run.children, styles)}</Fragment>
        );
    }
  });
}

/**
 * An ordered list counts on from the number it starts with: with `start` 2, the item at index 1 is
 * marked "3.".
 */
function listMarker(block: Extract<MarkdownBlock, { kind: 'list' }>, index: number, styles: MarkdownStyles) {
  return block.ordered ? (
    <Text style={[styles.body, styles.orderedMarker]}>{block.start + index}.</Text>
  ) : (
    <Text style={[styles.body, styles.bulletMarker]}>•</Text>
  );
}

function renderBlocks(blocks: MarkdownBlock[], styles: MarkdownStyles): ReactNode[] {
  return blocks.map((block, index) => {
    switch (block.kind) {
      case 'heading':
        // The style key is built from the level, which must stay within 1 to 6 to match an entry
        // in the table.
        return (
          <Text key={index} role="heading" style={[styles.body, styles[`heading${block.level}`]]}>
            {renderInline(block.content, styles)}
          </Text>
        );
      case 'paragraph':
        return (
          <View key={index} style={styles.paragraph}>
            <Text style={styles.body}>{renderInline(block.content, styles)}</Text>
          </View>
        );
      case 'list':
        // Every item is itself a list of blocks, so it goes back through `renderBlocks`; that is
        // how lists, quotes and code nest inside items.
        return (
          <View key={index} style={styles.list}>
            {block.items.map((item, itemIndex) => (
              <View key={itemIndex} style={styles.listItem}>
                {listMarker(block, itemIndex, styles)}
                <View style={itemStyles.content}>{renderBlocks(item, styles)}</View>
              </View>
            ))}
          </View>
        );
      case 'code':
        return (
          <View key={index} style={styles.codeBlock}>
            <Text style={[styles.body, styles.codeBlockText]}>{block.text}</Text>
          </View>
        );
      case 'rule':
        return <View key={index} style={styles.rule} />;
      case 'quote':
        return (
          <View key={index} style={styles.blockquote}>
            {renderBlocks(block.blocks, styles)}
          </View>
        );
    }
  });
}

export interface MarkdownProps {
  children: string;
  styles?: Partial<MarkdownStyles>;
}

/** Draws a Markdown text with native views; web links open outside the app, other links stay plain text. */
export function Markdown({ children, styles }: MarkdownProps) {
  const merged = mergeStyles(styles);
  return <View>{renderBlocks(parseMarkdown(children), merged)}</View>;
}

/**
 * Pairs each default with the caller's override in a style array, where the later entry wins
 * property by property. Overriding `body` with only a colour therefore keeps fontSize 15. A key
 * without an override pairs with undefined, which React Native ignores.
 */
function mergeStyles(overrides: Partial<MarkdownStyles> = {}): MarkdownStyles {
  const keys = Object.keys(DEFAULT_STYLES) as (keyof MarkdownStyles)[];
  // Each key pairs a default with its override; both are style props of the same kind.
  return Object.fromEntries(
    keys.map((key) => [key, [DEFAULT_STYLES[key], overrides[key]]]),
  ) as unknown as MarkdownStyles;
}

/**
 * Lets the item's content take the width left beside the marker, so long text wraps there. It
 * stays outside the style table, so callers cannot override it.
 */
const itemStyles = StyleSheet.create({
  content: { flex: 1 },
});
