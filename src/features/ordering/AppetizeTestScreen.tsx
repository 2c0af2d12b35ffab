// An animation test of the ordering stack, which no screen opens: "Trigger Animation" shows a disc whose
// "Test" moves away and which goes once the move ends.
import React, {useRef, useState} from 'react';
import {Animated, TouchableOpacity, View} from 'react-native';
import {components} from '../../ui/components';
import {createStyles} from '../../ui/theme/createStyles';
import {ORDER_BACKGROUND} from './orderingElements';

const {AppText} = components;

const MOVE_MS = 1000;

const styles = createStyles({
  screen: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ORDER_BACKGROUND},
  disc: {width: 100, height: 100, borderRadius: 50, backgroundColor: 'blue'},
  moving: {position: 'absolute', color: 'white'},
  trigger: {color: 'white', fontSize: 16, marginTop: 12},
});

export default function AppetizeTestScreen() {
  const [shown, setShown] = useState(false);
  // The refs keep the same animated values across renders; showing the disc re-renders the
  // component, and fresh values would cut the text off from the running move.
  const left = useRef(new Animated.Value(0)).current;
  const top = useRef(new Animated.Value(0)).current;
  const trigger = () => {
    // Each press starts again from 0. setValue also stops a move still running on the value, which
    // ends that move and calls its callback; setShown(true) has to come after, or a second press
    // during a move would leave the disc hidden.
    left.setValue(0);
    top.setValue(0);
    setShown(true);
    // left and top are layout properties, which the native driver cannot animate, so the move runs
    // in JavaScript.
    const move = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {toValue, duration: MOVE_MS, isInteraction: false, useNativeDriver: false});
    // The callback runs once both moves have ended. Halfway, at 500 ms, left is about 100 and top
    // about 200.
    Animated.parallel([move(left, 200), move(top, 400)]).start(() => setShown(false));
  };
  return (
    <View style={styles.screen}>
      {shown ? (
        <View style={styles.disc} testID="ordering-test:disc">
          <Animated.Text style={[styles.moving, {left, top}]}>Test</Animated.Text>
        </View>
      ) : null}
      <TouchableOpacity onPress={trigger} accessibilityRole="button">
        <AppText style={styles.trigger}>Trigger Animation</AppText>
      </TouchableOpacity>
    </View>
  );
}
