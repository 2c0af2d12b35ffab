import React from 'react';
import {View, type TextStyle} from 'react-native';
import AppText from '../../../ui/components/primitives/AppText';
import {createStyles} from '../../../ui/theme/createStyles';
import {palette} from '../../../ui/theme/palette';
import {theme} from '../../../ui/theme/theme';
import {parseHtml, type HtmlNode} from './htmlTree';

const BLOCKS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'section', 'article', 'header', 'footer', 'table', 'tr']);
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
});

const INLINE_STYLES: Record<string, TextStyle> = {b: styles.bold, strong: styles.bold, i: styles.italic, em: styles.italic};
const HEADINGS: Record<string, TextStyle> = {h1: styles.h1, h2: styles.h2, h3: styles.h3};

interface HtmlTextProps {
  html: string;
  onLinkPress?: (url: string) => void;
  /** The text colour, for a page whose background is not the usual light one. */
  color?: string;
}

const isBlock = (node: HtmlNode) => node.kind === 'element' && BLOCKS.has(node.tag);

/** Formatted editorial text: paragraphs, line breaks, bold, italic, links, lists and headings. */
export default function HtmlText({html, onLinkPress, color}: HtmlTextProps) {
  const base = color ? [styles.base, {color}] : styles.base;
  const inline = (node: HtmlNode, key: string): React.ReactNode => {
    if (node.kind === 'text') {
      return node.text;
    }
    if (node.tag === 'br') {
      return '\n';
    }
    const children = node.children.map((child, index) => inline(child, `${key}.${index}`));
    if (node.tag === 'a' && node.href && LINKABLE.test(node.href) && onLinkPress) {
      const href = node.href;
      return (
        <AppText key={key} style={styles.link} accessibilityRole="link" onPress={() => onLinkPress(href)}>
          {children}
        </AppText>
      );
    }
    return (
      <AppText key={key} style={INLINE_STYLES[node.tag]}>
        {children}
      </AppText>
    );
  };

  const blocks = (nodes: HtmlNode[], key: string): React.ReactNode[] => {
    const out: React.ReactNode[] = [];
    let run: HtmlNode[] = [];
    const flush = () => {
      // White space between blocks is layout, not text.
      if (run.some(node => node.kind !== 'text' || node.text.trim() !== '')) {
        const at = `${key}.${out.length}`;
        out.push(
          <AppText key={at} style={base}>
            {run.map((node, index) => inline(node, `${at}.${index}`))}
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
      out.push(block(node, `${key}.b${index}`));
    });
    flush();
    return out;
  };

  const block = (node: HtmlNode & {kind: 'element'}, key: string): React.ReactNode => {
    if (node.tag === 'ul' || node.tag === 'ol') {
      const items = node.children.filter(child => child.kind === 'element' && child.tag === 'li') as (HtmlNode & {kind: 'element'})[];
      return (
        <View key={key}>
          {items.map((item, index) => (
            <View key={`${key}.${index}`} style={styles.listItem}>
              <AppText style={[base, styles.marker]}>{node.tag === 'ol' ? `${index + 1}.` : '•'}</AppText>
              <View style={styles.itemBody}>{blocks(item.children, `${key}.${index}`)}</View>
            </View>
          ))}
        </View>
      );
    }
    const heading = HEADINGS[node.tag];
    if (heading) {
      return (
        <AppText key={key} style={[base, heading, styles.paragraph]}>
          {node.children.map((child, index) => inline(child, `${key}.${index}`))}
        </AppText>
      );
    }
    return (
      <View key={key} style={node.tag === 'p' ? styles.paragraph : undefined}>
        {blocks(node.children, key)}
      </View>
    );
  };

  return <View>{blocks(parseHtml(html), 'html')}</View>;
}
