/*
 * Draws one orderable item as a row and reports presses to its parent, keeping no state of its
 * own. Pressing the picture or text calls onOpen and pressing the button calls onAdd, each with
 * the whole item. Disabling the row affects the button alone, so an item can still be opened. The
 * image lookup is exported beside the row for use elsewhere.
 */
import React, {memo} from 'react';
import {TouchableOpacity, View} from 'react-native';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';
import type {OrderingItem} from './appetizeRecords';

const {AppText, Button, Image} = components;

export interface FoodItemProps {
  /**
   * cost must be a number, since the row calls toFixed on it. itemsOf ensures this by turning an
   * unreadable cost into 0, shown as $0.00.
   */
  item: OrderingItem;
  onOpen: (item: OrderingItem) => void;
  onAdd: (item: OrderingItem) => void;
  /** The order's payment has been sent: nothing more can be added. */
  disabled?: boolean;
}

/**
 * Looks at the first entry of images only. A missing item, no list, an empty list or an image that
 * is not a string gives an empty string. The checks run despite the type because itemsOf narrows
 * just id and cost and passes images through as received.
 */
export const firstImageOf = (item: OrderingItem | null | undefined): string => {
  const image = Array.isArray(item?.images) ? item.images[0]?.image : undefined;
  return typeof image === 'string' ? image : '';
};

/** One menu row: picture, name and price open the item; "+ADD" puts one in the cart. */
function FoodItem({item, onOpen, onAdd, disabled = false}: FoodItemProps) {
  // Base of the row's test ids: item 7 gives food_item-7, food_item-7:open, food_item-7:name and
  // food_item-7:add.
  const label = `food_item-${String(item.id)}`;
  return (
    <View style={styles.row} {...setTestID(label)}>
      <TouchableOpacity style={styles.open} onPress={() => onOpen(item)} {...setTestID(`${label}:open`)}>
        <Image source={{uri: firstImageOf(item)}} style={styles.picture} resizeMode="cover" />
        <View>
          <AppText style={styles.name} numberOfLines={2} {...setTestID(`${label}:name`)}>
            {item.name ?? ''}
          </AppText>
          <AppText style={styles.cost}>${item.cost.toFixed(2)}</AppText>
        </View>
      </TouchableOpacity>
      <Button
        style={styles.add}
        isDisabled={disabled}
        onPress={disabled ? undefined : () => onAdd(item)}
        {...setTestID(`${label}:add`)}>
        <AppText style={styles.addText}>+ADD</AppText>
      </Button>
    </View>
  );
}

/**
 * memo compares props by identity, so a row skips a list's re-render only while item, onOpen and
 * onAdd stay the same references. Callbacks created inline by the parent would undo this.
 */
export default memo(FoodItem);

const styles = createStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.divider,
  },
  open: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  picture: {width: 56, height: 56, borderRadius: 4, marginRight: 12, backgroundColor: theme.colors.divider},
  name: {width: 200, fontSize: 15, fontFamily: theme.font.family.primarySemiBold, color: theme.colors.text.primary},
  cost: {marginTop: 4, fontSize: 14, color: theme.colors.text.secondary},
  add: {
    paddingHorizontal: 12,
    height: 34,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.button.primary.background,
  },
  addText: {fontSize: 13, fontFamily: theme.font.family.primaryBold, color: theme.colors.button.primary.text},
});
