/*
 * Draws a list of questions whose answers unfold beneath them on a tap. The open positions are
 * held in local state, so they are forgotten when the list unmounts; a header flips its own
 * position, and a row whose position is in the set gets its answer drawn as HTML. A link pressed
 * in an answer is dispatched to the store and not opened here.
 */
import React, {useCallback, useState} from 'react';
import {View} from 'react-native';
import {useDispatch} from 'react-redux';
import {ShellActions} from '../../../state/shell/actionTypes';
import {components} from '../../../ui/components';
import {setTestID} from '../../../ui/components/testIds';
import {createStyles} from '../../../ui/theme/createStyles';
import {glyphs} from '../../../ui/theme/glyphs';
import {palette} from '../../../ui/theme/palette';
import {scaleY} from '../../../ui/theme/metrics';
import {theme} from '../../../ui/theme/theme';
import HtmlText from '../../landing/content/HtmlText';

const {AppText, Button} = components;

export interface FaqItem {
  /**
   * Both fields may be missing or null; the list then draws an empty string in their place.
   */
  subject?: string | null;
  detail?: string | null;
}

const answerText = {color: palette.grey30};
const styles = createStyles({
  item: {borderBottomWidth: 1, borderBottomColor: palette.grey70},
  header: {flexDirection: 'row', alignItems: 'center', paddingVertical: scaleY(16)},
  subject: {flex: 1, color: 'white', fontFamily: theme.font.family.primaryBold, fontSize: 16},
  glyph: {color: 'white', fontFamily: theme.font.family.iconFont, fontSize: 16, marginLeft: 12},
  answer: {paddingBottom: scaleY(16)},
});

/** Questions that open and close on a tap, each on its own: any number of them may be open together. */
export default function FaqAccordion({items}: {items: readonly FaqItem[]}) {
  const dispatch = useDispatch();
  // Rows are known by position, not by subject, so a new items array keeps the same positions open
  // whatever they now hold.
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = useCallback(
    (position: number) =>
      setOpen(before => {
        // React takes the same object for an unchanged state and may skip the render, so the set
        // is copied and the copy changed.
        const next = new Set(before);
        // delete returns false when the position was not there, so one call both closes an open
        // row and detects a closed one. With {0, 2} open, a tap on 0 leaves {2}, and a tap on 1
        // gives {0, 2, 1}.
        if (!next.delete(position)) {
          next.add(position);
        }
        return next;
      }),
    [],
  );
  // Links go through the app's own link handling, as in the content blocks.
  const onLinkPress = useCallback(
    (url: string) => dispatch({type: ShellActions.IN_APP_URL_HANDLING, data: {url}}),
    [dispatch],
  );
  return (
    <View>
      {items.map((item, position) => {
        // A closed answer is not mounted at all, so its HTML is handed over only once the row is
        // opened.
        const isOpen = open.has(position);
        return (
          <View key={position} style={styles.item}>
            <Button style={styles.header} onPress={() => toggle(position)} accessibilityState={{expanded: isOpen}}>
              <AppText style={styles.subject} {...setTestID(`venue-safety:item-${position}:title`)}>
                {item.subject ?? ''}
              </AppText>
              <AppText style={styles.glyph}>{isOpen ? glyphs.minus : glyphs.plus}</AppText>
            </Button>
            {isOpen ? (
              <View style={styles.answer} {...setTestID(`venue-safety:item-${position}:content`)}>
                <HtmlText html={item.detail ?? ''} baseStyle={answerText} onLinkPress={onLinkPress} />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
