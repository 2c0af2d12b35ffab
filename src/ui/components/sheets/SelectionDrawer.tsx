/*
 * Shows a list of choices in a bottom sheet whose visibility belongs to the owner. A dismissal and
 * a choice both slide the card out first, but they end in different calls: a dismissal in
 * closeDrawer, a choice in onItemSelected alone. An owner therefore has to clear showDrawer in
 * both, as SelectionDrawerButton does. Rows come from renderItem when it is given, otherwise from
 * getItemText with the selected item highlighted.
 */
import React from 'react';
import {ScrollView, View} from 'react-native';
import {createStyles} from '../../theme/createStyles';
import {scaleX, scaleY} from '../../theme/metrics';
import {theme} from '../../theme/theme';
import CrossIcon from '../icons/CrossIcon';
import AppText from '../primitives/AppText';
import Button from '../primitives/Button';
import {setTestIDByUsingParentPrefix} from '../testIds';
import {isDeepEqual} from '../../../services/appUtils/isDeepEqual';
import SheetFrame from './SheetFrame';
import {useSheetSlide} from './sheetSlide';

export {defaultDrawerHeight} from './Drawer';

/** What a caller gives a selection sheet (and, in part, the sign-in gate). */
export interface DrawerProps<Item = unknown> {
  drawerTitle?: string;
  /**
   * Takes the place of drawerTitle entirely when given.
   */
  renderTitle?: () => React.ReactElement;
  items?: Item[];
  /**
   * Matched with isDeepEqual, so a separate but equal object still highlights its row. It has no
   * effect on rows drawn by renderItem, which is not passed the selection.
   */
  currentSelectedItem?: Item | null;
  /**
   * Without this and without renderItem, rows are drawn with empty text.
   */
  getItemText?: (item: Item) => string;
  renderItem?: (item: Item, index: number) => React.ReactElement;
  onItemSelected?: (item: Item) => void;
  /**
   * Required here, with no fallback inside the sheet; the re-exported defaultDrawerHeight is there
   * for callers with no height of their own.
   */
  drawerHeight: number;
  /**
   * Off unless set, and then the scroll indicator is hidden too, so rows beyond the card's height
   * can't be reached.
   */
  scrollEnabled?: boolean;
  accessibilityLabel?: string;
}

interface SelectionDrawerProps<Item> extends DrawerProps<Item> {
  showDrawer: boolean;
  /**
   * Without it the sheet ignores dismissals and choices alike.
   */
  closeDrawer?: () => void;
}

const styles = createStyles({
  content: {flex: 1},
  title: {fontFamily: theme.font.family.primaryBold, fontSize: 14, color: theme.colors.selectionDrawer.text.title},
  list: {width: '100%', flexGrow: 0, marginTop: scaleY(10)},
  row: {paddingTop: scaleY(5), paddingBottom: scaleY(5)},
  itemText: {fontSize: 16, fontFamily: theme.font.family.primary, color: theme.colors.selectionDrawer.text.text},
  selectedText: {
    fontSize: 16,
    fontFamily: theme.font.family.primaryBold,
    color: theme.colors.selectionDrawer.text.selected,
  },
  close: {paddingTop: 12, paddingBottom: 15, alignItems: 'center'},
});

/** A sheet that lists items and reports the one the user taps, after sliding out. */
export default function SelectionDrawer<Item>(props: SelectionDrawerProps<Item>) {
  const {
    showDrawer,
    closeDrawer,
    items = [],
    currentSelectedItem,
    getItemText,
    renderItem,
    onItemSelected,
    drawerHeight,
    scrollEnabled,
  } = props;
  const {position, slideOut} = useSheetSlide(showDrawer);
  const close = () => {
    if (closeDrawer) {
      slideOut(() => closeDrawer());
    }
  };
  // Does not call closeDrawer, though it needs it to be present. Each tap restarts the 300 ms wait
  // and replaces the pending report: item A at 0 ms and item B at 200 ms report only B, at about
  // 500 ms. If the sheet is unmounted during the wait, nothing is reported.
  const choose = (item: Item) => {
    if (closeDrawer) {
      slideOut(() => onItemSelected?.(item));
    }
  };
  const ids = (suffix: string, fallback: string) => setTestIDByUsingParentPrefix(props, suffix, fallback);
  return (
    <SheetFrame visible={showDrawer} height={drawerHeight} position={position} onDimmedPress={close}>
      <View style={styles.content}>
        {props.renderTitle ? props.renderTitle() : <AppText style={styles.title}>{props.drawerTitle}</AppText>}
        <ScrollView
          style={styles.list}
          scrollEnabled={!!scrollEnabled}
          showsVerticalScrollIndicator={!!scrollEnabled}
          {...ids(':selection-drawer', 'selection-drawer')}>
          {items.map((item, index) => (
            <Button
              key={index}
              style={styles.row}
              onPress={() => choose(item)}
              {...ids(`:selection-drawer:item-${index}`, `selection-drawer:item-${index}`)}>
              {renderItem ? (
                renderItem(item, index)
              ) : (
                <AppText
                  style={isDeepEqual(item, currentSelectedItem) ? styles.selectedText : styles.itemText}
                  {...ids(`:selection-drawer:item-${index}:text`, `selection-drawer:item-${index}:text`)}>
                  {getItemText ? getItemText(item) : ''}
                </AppText>
              )}
            </Button>
          ))}
        </ScrollView>
        <Button style={styles.close} onPress={close} {...ids(':close_button', 'close_button')}>
          <CrossIcon width={scaleX(16)} height={scaleY(15)} color={theme.colors.selectionDrawer.closeBtn} />
        </Button>
      </View>
    </SheetFrame>
  );
}
