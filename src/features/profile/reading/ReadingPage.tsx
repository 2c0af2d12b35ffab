/*
 * Draws a list of reading blocks as one scrolling page. Each block's kind picks its text style,
 * and only a paragraph can carry a link. The page does not open addresses itself: a press calls
 * the openLink it was given, so the screen that supplies the blocks also decides how their links
 * open.
 */
import React from 'react';
import {ScrollView, StatusBar, StyleSheet} from 'react-native';
import {components} from '../../../ui/components';
import {scaleY} from '../../../ui/theme/metrics';
import {theme} from '../../../ui/theme/theme';

const {AppText} = components;

// The shared form of the profile's static reading pages: headings, paragraphs with inline "here" links,
// and bullets, in the small text size.
export type ReadingBlock =
  | {kind: 'title' | 'heading'; text: string}
  | {kind: 'subheading'; text: string}
  | {kind: 'paragraph'; text: string; link?: {url: string; after: string}}
  | {kind: 'bullet'; text: string};

const styles = StyleSheet.create({
  scroll: {flex: 1, backgroundColor: 'white'},
  content: {padding: 20, alignItems: 'stretch'},
  text: {fontSize: theme.font.sizes.s, color: 'black', marginBottom: scaleY(5)},
  bold: {fontWeight: 'bold'},
  faded: {opacity: 0.85},
  bullet: {marginLeft: 20},
  link: {color: theme.font.colors.link},
});

export default function ReadingPage({
  blocks,
  openLink,
}: {
  blocks: readonly ReadingBlock[];
  /**
   * Receives the url of the pressed block unchanged; failures are for the callback to handle, as
   * nothing is awaited here.
   */
  openLink: (url: string) => void;
}) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <StatusBar barStyle="dark-content" />
      {blocks.map((block, index) => {
        // The index serves as key in each case, which fits lists that keep their order and length;
        // rows that move or go would need a key of their own.
        switch (block.kind) {
          case 'title':
          case 'heading':
            return (
              <AppText key={index} style={[styles.text, styles.bold]}>
                {block.text}
              </AppText>
            );
          case 'subheading':
            return (
              <AppText key={index} style={[styles.text, styles.bold, styles.faded]}>
                {block.text}
              </AppText>
            );
          case 'bullet':
            return <AppText key={index} style={[styles.text, styles.bullet]}>{`• ${block.text}`}</AppText>;
          // Only 'paragraph' is left here, which is what lets the type checker accept reading link
          // from the block. The link is a nested AppText, so it flows inside the sentence and
          // takes its own press; a paragraph without a link draws its text alone.
          default: {
            const {link} = block;
            return (
              <AppText key={index} style={styles.text}>
                {block.text}
                {link ? (
                  <>
                    {' '}
                    <AppText style={[styles.text, styles.link]} onPress={() => openLink(link.url)}>
                      here
                    </AppText>
                    {link.after}
                  </>
                ) : null}
              </AppText>
            );
          }
        }
      })}
    </ScrollView>
  );
}
