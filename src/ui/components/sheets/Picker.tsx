/*
 * Lists labelled items in a transparent modal over a veil and hands the tapped one to the caller.
 * Visibility is local state, so the owner passes no flag and is not told when the picker is
 * dismissed. Becoming visible starts the slide up; hiding has no animation, because the modal
 * simply goes.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Animated, FlatList, Modal, View} from 'react-native';
import {createStyles} from '../../theme/createStyles';
import {scaleX, scaleY} from '../../theme/metrics';
import {theme} from '../../theme/theme';
import ArrowIcon from '../icons/ArrowIcon';
import AppText from '../primitives/AppText';
import Button from '../primitives/Button';
import {SLIDE_MS} from './sheetSlide';

interface PickerItem {
  label: string;
  /**
   * Further fields are allowed and ignored by the list; the whole item goes back to
   * onPressListItem, so a caller can carry its own data in it.
   */
  [field: string]: unknown;
}

interface PickerProps {
  header?: string;
  items?: PickerItem[];
  onPressListItem?: (item: PickerItem) => void;
}

const styles = createStyles({
  overlay: {flex: 1},
  veil: {flex: 1, backgroundColor: theme.colors.background, opacity: 0.8},
  panel: {backgroundColor: theme.colors.grey},
  header: {
    fontSize: theme.font.sizes.xs,
    fontFamily: theme.font.family.primaryBold,
    opacity: 0.7,
    textAlign: 'center',
    marginTop: scaleY(20),
    marginBottom: scaleY(20),
  },
  rowContent: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
});

/** An older full-screen list picker; it keeps its visibility to itself and starts hidden. */
export default function Picker({header, items = [], onPressListItem}: PickerProps) {
  const [visible, setVisible] = useState(false);
  // The ref keeps one animated value across renders, so a redraw in mid-slide does not restart the
  // motion.
  const slide = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (visible) {
      Animated.timing(slide, {toValue: 1, duration: SLIDE_MS, useNativeDriver: false}).start();
    }
  }, [visible, slide]);
  // Maps progress to an offset downwards: 0 puts the content scaleY(400) below its place, 0.5 half
  // of that, and 1 exactly in place.
  const translateY = slide.interpolate({inputRange: [0, 1], outputRange: [scaleY(400), 0]});
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => setVisible(false)}>
      <Animated.View style={[styles.overlay, {transform: [{translateY}]}]}>
        <Button activeOpacity={1} style={styles.veil} onPress={() => setVisible(false)} />
        <View style={styles.panel}>
          <AppText style={styles.header}>{header}</AppText>
          <FlatList
            data={items}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({item}) => (
              <Button
                style={styles.listItem}
                onPress={() => {
                  // Hiding is requested before the callback, so it stands even if the callback
                  // throws.
                  setVisible(false);
                  onPressListItem?.(item);
                }}>
                <View style={styles.rowContent}>
                  <AppText>{item.label}</AppText>
                  <ArrowIcon width={scaleX(8)} height={scaleY(13.71)} color={theme.colors.lightGrey} />
                </View>
              </Button>
            )}
          />
        </View>
      </Animated.View>
    </Modal>
  );
}
