// One row of a type-ahead list: its display name as a pressable line; nothing when there is no name.
import React from 'react';
import {components} from '../../../ui/components';
import {setTestID} from '../../../ui/components/testIds';
import {palette} from '../../../ui/theme/palette';
import {createConcertHistoryStyles} from '../concertHistoryStyles';

/**
 * Draws one suggestion and hands its record back untouched through `onPress`, so the caller
 * receives the same object it passed in, with its type kept by the generic parameter.
 */
const {AppText, Button} = components;

const styles = createConcertHistoryStyles({
  row: {paddingVertical: 14, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: palette.grey10},
  text: {fontSize: 15, color: palette.vinylBlack},
});

interface ListSearchItemProps<Item> {
  item: Item;
  displayName: string;
  onPress: (item: Item) => void;
}

export default function ListSearchItem<Item>({item, displayName, onPress}: ListSearchItemProps<Item>) {
  // An empty name would leave a blank line that can still be pressed, so such a record takes no
  // space in the list.
  if (!displayName) {
    return null;
  }
  return (
    <Button style={styles.row} onPress={() => onPress(item)} {...setTestID('detail-search:type-ahead-row')}>
      <AppText style={styles.text}>{displayName}</AppText>
    </Button>
  );
}
