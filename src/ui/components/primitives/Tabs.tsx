/*
 * Draws one button per option and marks the selected one. The selection is local state, seeded
 * from `initialTab` and changed by presses; the caller hears of presses through `onTabChanged` but
 * does not control the state directly. The look of a tab comes from `customStyle` where given,
 * else from the styles here.
 */
import React, {useState} from 'react';
import {View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {createStyles} from '../../theme/createStyles';
import {theme} from '../../theme/theme';
import {setTestID} from '../testIds';
import AppText from './AppText';
import Button from './Button';

export interface TabOption {
  key: string;
  text: string;
}

interface TabLook {
  container?: StyleProp<ViewStyle>;
  text?: StyleProp<TextStyle>;
}

interface TabsProps {
  options: TabOption[];
  initialTab?: string;
  onTabChanged?: (key: string) => void;
  customStyle?: {selected?: TabLook; default?: TabLook};
}

const styles = createStyles({
  row: {flexDirection: 'row', width: '100%', marginTop: 16},
  tab: {flex: 1},
  tabText: {textAlign: 'center', fontSize: 12, paddingTop: 10, fontFamily: theme.font.family.primary},
  selectedText: {color: theme.colors.venue.tab.textActive},
  defaultText: {color: theme.colors.venue.tab.text},
});

/** A row of text tabs; the screen's `initialTab` wins whenever it changes. */
export default function Tabs({options, initialTab, onTabChanged, customStyle}: TabsProps) {
  const firstKey = options.length > 0 ? options[0].key : undefined;
  const [selectedKey, setSelected] = useState<string | undefined>(initialTab);
  // Only a new initialTab from the screen overrides the user's choice.
  const [seenInitialTab, setSeenInitialTab] = useState(initialTab);
  // Setting state while rendering makes React render again at once with the new selection, before
  // the old one is shown. Recording the seen value in the same step ends the condition; without it
  // the render would loop.
  if (seenInitialTab !== initialTab) {
    setSeenInitialTab(initialTab);
    setSelected(initialTab);
  }
  // The first tab stands in only while no key is set. A key that matches no option leaves every
  // tab unselected.
  const selected = selectedKey ?? firstKey;
  return (
    <View style={styles.row}>
      {options.map(option => {
        const isSelected = option.key === selected;
        const look = isSelected ? customStyle?.selected : customStyle?.default;
        const container = look?.container ?? (isSelected ? styles.tabItemSelected : styles.tabItemUnselected);
        const text = look?.text ?? [styles.tabText, isSelected ? styles.selectedText : styles.defaultText];
        return (
          <Button
            key={option.key}
            accessible={false}
            style={[styles.tab, container]}
            onPress={() => {
              // This runs for the tab already selected too, so `onTabChanged` must cope with an
              // unchanged key.
              setSelected(option.key);
              onTabChanged?.(option.key);
            }}>
            <AppText style={text} {...setTestID(`tabs:${option.text}`)}>
              {option.text}
            </AppText>
          </Button>
        );
      })}
    </View>
  );
}
