/*
 * Draws a column of radio rows and keeps the selected value in its own state. A tap moves the dot
 * and then tells the parent, which cannot change the selection from outside while the group stays
 * mounted.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {components} from '../../../ui/components';

const {AppText} = components;

export interface RadioItem<Value> {
  label: string;
  /**
   * Compared with === and turned into text for the React key, so values need distinct texts: 1 and
   * '1' in one group would share a key. Object values must be the same instance to match.
   */
  value: Value;
}

interface RadioGroupProps<Value> {
  items: ReadonlyArray<RadioItem<Value>>;
  /** Read once, when the group is first shown. */
  defaultValue: Value;
  onValueChange?: (value: Value) => void;
  /** Extra style of every circle. */
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', marginVertical: 4},
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {width: 12, height: 12, borderRadius: 6, backgroundColor: 'black'},
  label: {color: 'black'},
});

/** A one-of-many choice; tapping the chosen row again reports it again. */
export default function RadioGroup<Value>({items, defaultValue, onValueChange, style}: RadioGroupProps<Value>) {
  // May equal no item, in which case every circle starts empty.
  const [selected, setSelected] = useState(defaultValue);
  return (
    <View>
      {items.map(item => (
        <Pressable
          key={String(item.value)}
          accessibilityRole="radio"
          accessibilityState={{checked: item.value === selected}}
          style={styles.row}
          onPress={() => {
            // No check against the current selection, so the parent must tolerate repeated values.
            setSelected(item.value);
            onValueChange?.(item.value);
          }}>
          <View style={[styles.circle, style]}>{item.value === selected ? <View style={styles.dot} /> : null}</View>
          <AppText style={styles.label}>{` ${item.label} `}</AppText>
        </Pressable>
      ))}
    </View>
  );
}
