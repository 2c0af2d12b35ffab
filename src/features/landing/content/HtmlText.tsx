import React from 'react';
import {View, type StyleProp, type TextStyle} from 'react-native';
import Image from '../../../ui/components/platformKit/Image';
import AppText from '../../../ui/components/primitives/AppText';
import {createStyles} from '../../../ui/theme/createStyles';
import {palette} from '../../../ui/theme/palette';
import {theme} from '../../../ui/theme/theme';
import {parseHtml, type HtmlNode} from './htmlTree';

const BLOCKS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'table',
  'tr',
  'img',
]);
// Pictures only from the web: no app files, data or script addresses.
const PICTURE = /^https?:\/\//i;
// Links only to the web and the app's own screens: the link handling decides the rest.
const LINKABLE = /^(https?:\/\/|orvantaapp:\/\/|mailto:|tel:)/i;

const styles = createStyles({
  base: {fontFamily: theme.font.family.primary, fontSize: 16, lineHeight: 21, color: palette.vinylBlack},
  bold: {fontFamily: theme.font.family.primaryBold},
  italic: {fontStyle: 'italic'},
  link: {textDecorationLine: 'underline'},
  h1: {fontFamily: theme.font.family.primaryBold, fontSize: 24, lineHeight: 29},
  h2: {fontFamily: theme.font.family.primaryBold, fontSize: 20, lineHeight: 25},
  h3: {fontFamily: theme.font.family.primaryBold, fontSize: 18, lineHeight: 23},
  paragraph: {marginBottom: 10},
  listItem: {flexDirection: 'row', marginBottom: 10},
  marker: {width: 20},
  itemBody: {flex: 1},
  picture: {width: '100%', aspectRatio: 16 / 9, marginVertical: 10},
});

const INLINE_STYLES: Record<string, TextStyle> = {
  b: styles.bold,
  strong: styles.bold,
  i: styles.italic,
  em: styles.italic,
};
const HEADINGS: Record<string, TextStyle> = {h1: styles.h1, h2: styles.h2, h3: styles.h3};

interface HtmlTextProps {
  html: string;
  onLinkPress?: (url: string) => void;
  /** Laid over the body text's own look (colour, size, face). */
  baseStyle?: StyleProp<TextStyle>;
  /** Per tag name: laid over the text inside that tag, after the tag's own look. */
  tagsStyles?: Readonly<Record<string, TextStyle>>;
}

type TextLook = StyleProp<TextStyle>[];

const isBlock = (node: HtmlNode) => node.kind === 'element' && BLOCKS.has(node.tag);

/** Formatted editorial text: paragraphs, line breaks, bold, italic, links, lists, headings and web pictures. */
export default function HtmlText({html, onLinkPress, baseStyle, tagsStyles}: HtmlTextProps) {
  const base: TextLook = [styles.base, baseStyle];
  const tagLook = (tag: string): TextStyle | undefined =>
    tagsStyles && Object.prototype.hasOwnProperty.call(tagsStyles, tag) ? tagsStyles[tag] : undefined;

  // `look` is the enclosing text's look: every text starts from the app's own, so a nested one repeats it
  // (a bold word or a link on a dark page keeps the page's text colour and size).
  const inline = (node: HtmlNode, key: string, look: TextLook): React.ReactNode => {
    if (node.kind === 'text') {
      return node.text;
    }
    if (node.tag === 'br') {
      return '\n';
    }
    if (node.tag === 'a' && node.href && LINKABLE.test(node.href) && onLinkPress) {
      const href = node.href;
      const linkLook = [...look, styles.link, tagLook('a')];
      return (
        <AppText key={key} style={linkLook} accessibilityRole="link" onPress={() => onLinkPress(href)}>
          {node.children.map((child, index) => inline(child, `${key}.${index}`, linkLook))}
        </AppText>
      );
    }
    const innerLook = [...look, INLINE_STYLES[node.tag], tagLook(node.tag)];
    return (
      <AppText key={key} style={innerLook}>
        {node.children.map((child, index) => inline(child, `${key}.${index}`, innerLook))}
      </AppText>
    );
  };

  // `look` is the text look of the enclosing blocks, outermost first.
  const blocks = (nodes: HtmlNode[], key: string, look: TextLook): React.ReactNode[] => {
    const out: React.ReactNode[] = [];
    let run: HtmlNode[] = [];
    const flush = () => {
      // White space between blocks is layout, not text.
      if (run.some(node => node.kind !== 'text' || node.text.trim() !== '')) {
        const at = `${key}.${out.length}`;
        out.push(
          <AppText key={at} style={look}>
            {run.map((node, index) => inline(node, `${at}.${index}`, look))}
          </AppText>,
        );
      }
      run = [];
    };
    nodes.forEach((node, index) => {
      if (!isBlock(node) || node.kind !== 'element') {
        run.push(node);
        return;
      }
      flush();
      out.push(block(node, `${key}.b${index}`, look));
    });
    flush();
    return out;
  };

  const block = (node: HtmlNode & {kind: 'element'}, key: string, outer: TextLook): React.ReactNode => {
    if (node.tag === 'img') {
      return node.src && PICTURE.test(node.src) ? (
        <Image
          key={key}
          source={{uri: node.src}}
          resizeMode="contain"
          style={[styles.picture, tagLook('img') as object]}
          testID="html-text:image"
        />
      ) : null;
    }
    const look = [...outer, tagLook(node.tag)];
    if (node.tag === 'ul' || node.tag === 'ol') {
      const items = node.children.filter(child => child.kind === 'element' && child.tag === 'li') as (HtmlNode & {
        kind: 'element';
      })[];
      return (
        <View key={key}>
          {items.map((item, index) => {
            const itemLook = [...look, tagLook('li')];
            return (
              <View key={`${key}.${index}`} style={styles.listItem}>
                <AppText style={[...itemLook, styles.marker]}>{node.tag === 'ol' ? `${index + 1}.` : '•'}</AppText>
                <View style={styles.itemBody}>{blocks(item.children, `${key}.${index}`, itemLook)}</View>
              </View>
            );
          })}
        </View>
      );
    }
    const heading = HEADINGS[node.tag];
    if (heading) {
      const headingLook = [...outer, heading, tagLook(node.tag)];
      return (
        <AppText key={key} style={[...outer, heading, styles.paragraph, tagLook(node.tag)]}>
          {node.children.map((child, index) => inline(child, `${key}.${index}`, headingLook))}
        </AppText>
      );
    }
    return (
      <View key={key} style={node.tag === 'p' ? styles.paragraph : undefined}>
        {blocks(node.children, key, look)}
      </View>
    );
  };

  return <View>{blocks(parseHtml(html), 'html', base)}</View>;
}
