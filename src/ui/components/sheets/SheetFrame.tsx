import React from 'react';
import {Animated, Modal, View, type StyleProp, type ViewStyle} from 'react-native';
import {createStyles} from '../../theme/createStyles';
import {scaleY} from '../../theme/metrics';
import {theme} from '../../theme/theme';
import Button from '../primitives/Button';
import {DIMMED_BACKGROUND} from './sheetSlide';

interface SheetFrameProps {
  visible: boolean;
  height: number;
  position: Animated.Value;
  onDimmedPress: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

const styles = createStyles({
  overlay: {flex: 1},
  dimmed: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: DIMMED_BACKGROUND},
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    width: '100%',
    backgroundColor: theme.colors.selectionDrawer.background,
    paddingTop: 35,
    paddingBottom: 35,
    paddingLeft: 16,
    paddingRight: 16,
    borderRadius: scaleY(8),
    shadowColor: '#000',
    shadowOffset: {width: 0, height: 2},
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
});

/**
 * A sheet over a dimmed screen: a transparent full-screen overlay whose card lies just below the bottom
 * edge and slides up by its own height, so that it sits flush on the bottom edge when open.
 */
export default function SheetFrame({visible, height, position, onDimmedPress, cardStyle, children}: SheetFrameProps) {
  const translateY = position.interpolate({inputRange: [0, 1], outputRange: [0, -height]});
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onDimmedPress}>
      <View style={styles.overlay}>
        <Button activeOpacity={1} style={styles.dimmed} onPress={onDimmedPress} testID="sheet:dimmed-area" />
        <Animated.View
          style={[styles.card, {height, bottom: -height, transform: [{translateY}]}, cardStyle]}
          testID="sheet:card">
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}
