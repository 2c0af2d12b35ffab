import React from 'react';
import {View} from 'react-native';
import {createStyles} from '../../theme/createStyles';
import {scaleX, scaleY} from '../../theme/metrics';
import {theme} from '../../theme/theme';
import Image from '../platformKit/Image';
import AppText from '../primitives/AppText';
import Button from '../primitives/Button';
import {setTestIDByUsingParentPrefix, type TestIdProps} from '../testIds';
import type {ListEntry} from './pagedRows';

/** What the default row reads of an item: its caption and its first picture; any list item may carry them. */
export interface ListItemRecord {
  title?: React.ReactNode;
  name?: React.ReactNode;
  images?: unknown;
}

type ItemRenderer<Item> = (item: Item, index: number) => React.ReactNode;
type ItemText<Item> = (item: Item, index: number) => string | null | undefined;

/** What the default row of the endless list takes from it. */
export interface ListItemRowProps<Item extends object = ListEntry> {
  getItemImage?: (item: Item, index: number) => string | null | undefined;
  renderDescriptionComponent?: ItemRenderer<Item>;
  renderTitleComponent?: ItemRenderer<Item>;
  renderSubText1Component?: ItemRenderer<Item>;
  getItemSubText1?: ItemText<Item>;
  renderSubText2Component?: ItemRenderer<Item>;
  getItemSubText2?: ItemText<Item>;
  /** 0, 1 or 2 sub-text lines. */
  subTextNumber?: number;
}

export interface ListItemProps<Item extends object = ListEntry> extends ListItemRowProps<Item>, TestIdProps {
  item: Item;
  index: number;
  onPress?: (item: Item, index: number) => void;
  accessible?: boolean;
  testID?: string;
}

const IMAGE_SIZE = scaleY(60);

const styles = createStyles({
  row: {flexDirection: 'row', width: '100%', marginVertical: scaleY(10)},
  image: {width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: 4, marginHorizontal: scaleX(10)},
  column: {flex: 1},
  title: {
    color: theme.colors.text.primary,
    fontFamily: theme.font.family.primary,
    fontSize: 16,
    marginBottom: scaleY(5),
  },
  subText: {color: theme.colors.text.secondary, fontSize: 16, marginTop: scaleY(5)},
  grey: {color: theme.colors.lightGrey},
});

function imageOf<Item extends object>(
  item: Item,
  index: number,
  getItemImage: ListItemProps<Item>['getItemImage'],
): string | undefined {
  const given = getItemImage?.(item, index);
  if (given) {
    return given;
  }
  const images = (item as ListItemRecord | undefined)?.images;
  const first: unknown = Array.isArray(images) ? images[0] : undefined;
  const url = typeof first === 'object' && first !== null ? (first as {image_url?: unknown}).image_url : undefined;
  return typeof url === 'string' ? url : undefined;
}

/** The endless list's default row: an image, then the title and up to two sub-texts. */
function ListItem<Item extends object>(props: ListItemProps<Item>) {
  const {item, index, onPress, getItemImage, subTextNumber = 0} = props;
  const {renderDescriptionComponent, renderTitleComponent, renderSubText1Component, getItemSubText1} = props;
  const {renderSubText2Component, getItemSubText2} = props;
  const uri = imageOf(item, index, getItemImage);
  const caption = item as ListItemRecord | undefined;
  return (
    <Button style={styles.row} onPress={() => onPress?.(item, index)} {...setTestIDByUsingParentPrefix(props)}>
      <Image source={{uri}} style={styles.image} {...setTestIDByUsingParentPrefix(props, ':icon', 'icon')} />
      <View style={styles.column}>
        {renderDescriptionComponent ? (
          renderDescriptionComponent(item, index)
        ) : (
          <>
            {renderTitleComponent ? (
              renderTitleComponent(item, index)
            ) : (
              <AppText style={styles.title}>{caption?.title ?? caption?.name}</AppText>
            )}
            {subTextNumber >= 1 &&
              (renderSubText1Component ? (
                renderSubText1Component(item, index)
              ) : (
                <AppText
                  style={[styles.subText, subTextNumber === 1 && styles.grey]}
                  {...setTestIDByUsingParentPrefix(props, ':subtext-1', 'subtext-1')}>
                  {getItemSubText1?.(item, index) ?? 'empty line 1'}
                </AppText>
              ))}
            {subTextNumber > 1 &&
              (renderSubText2Component ? (
                renderSubText2Component(item, index)
              ) : (
                <AppText
                  style={[styles.subText, styles.grey]}
                  {...setTestIDByUsingParentPrefix(props, ':subtext-2', 'subtext-2')}>
                  {getItemSubText2?.(item, index) ?? 'empty line 2'}
                </AppText>
              ))}
          </>
        )}
      </View>
    </Button>
  );
}

// memo keeps the row's type parameter.
export default React.memo(ListItem) as typeof ListItem;
