import React from 'react';
import {View} from 'react-native';
import {createStyles} from '../../theme/createStyles';
import {scaleX, scaleY} from '../../theme/metrics';
import {theme} from '../../theme/theme';
import Image from '../platformKit/Image';
import AppText from '../primitives/AppText';
import Button from '../primitives/Button';
import {setTestIDByUsingParentPrefix, type TestIdProps} from '../testIds';

type Item = Record<string, any>;
type ItemRenderer = (item: Item, index: number) => React.ReactNode;
type ItemText = (item: Item, index: number) => string | null | undefined;

/** What the default row of the endless list takes from it. */
export interface ListItemRowProps {
  getItemImage?: (item: Item, index: number) => string | null | undefined;
  renderDescriptionComponent?: ItemRenderer;
  renderTitleComponent?: ItemRenderer;
  renderSubText1Component?: ItemRenderer;
  getItemSubText1?: ItemText;
  renderSubText2Component?: ItemRenderer;
  getItemSubText2?: ItemText;
  /** 0, 1 or 2 sub-text lines. */
  subTextNumber?: number;
}

export interface ListItemProps extends ListItemRowProps, TestIdProps {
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
  title: {color: theme.colors.text.primary, fontFamily: theme.font.family.primary, fontSize: 16, marginBottom: scaleY(5)},
  subText: {color: theme.colors.text.secondary, fontSize: 16, marginTop: scaleY(5)},
  grey: {color: theme.colors.lightGrey},
});

function imageOf(item: Item, index: number, getItemImage: ListItemProps['getItemImage']): string | undefined {
  const given = getItemImage?.(item, index);
  if (given) {
    return given;
  }
  const first = Array.isArray(item?.images) ? item.images[0] : undefined;
  return typeof first?.image_url === 'string' ? first.image_url : undefined;
}

/** The endless list's default row: an image, then the title and up to two sub-texts. */
function ListItem(props: ListItemProps) {
  const {item, index, onPress, getItemImage, subTextNumber = 0} = props;
  const {renderDescriptionComponent, renderTitleComponent, renderSubText1Component, getItemSubText1} = props;
  const {renderSubText2Component, getItemSubText2} = props;
  const uri = imageOf(item, index, getItemImage);
  return (
    <Button style={styles.row} onPress={() => onPress?.(item, index)} {...setTestIDByUsingParentPrefix(props)}>
      <Image source={{uri}} style={styles.image} {...setTestIDByUsingParentPrefix(props, ':icon', 'icon')} />
      <View style={styles.column}>
        {renderDescriptionComponent ? (
          renderDescriptionComponent(item, index)
        ) : (
          <>
            {renderTitleComponent ? renderTitleComponent(item, index) : <AppText style={styles.title}>{item?.title ?? item?.name}</AppText>}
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
                <AppText style={[styles.subText, styles.grey]} {...setTestIDByUsingParentPrefix(props, ':subtext-2', 'subtext-2')}>
                  {getItemSubText2?.(item, index) ?? 'empty line 2'}
                </AppText>
              ))}
          </>
        )}
      </View>
    </Button>
  );
}

export default React.memo(ListItem);
