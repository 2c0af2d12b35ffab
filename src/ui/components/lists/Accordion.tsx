import React, {useEffect, useRef, useState} from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {useLatest} from '../useLatest';

export interface AccordionProps<Section> {
  sections: readonly Section[];
  /** The indexes of the open sections. */
  activeSections: readonly number[];
  renderHeader: (section: Section, index: number, isActive: boolean) => React.ReactNode;
  renderContent: (section: Section, index: number, isActive: boolean) => React.ReactNode;
  /** A header was pressed: the open indexes as they should become (one section open at a time). */
  onChange: (activeSections: number[]) => void;
  /** A section finished opening or closing. */
  onAnimationEnd?: (section: Section, index: number) => void;
  duration?: number;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_DURATION_MS = 300;
const styles = StyleSheet.create({
  clip: {overflow: 'hidden'},
  measured: {position: 'absolute', left: 0, right: 0, top: 0},
});

interface ItemProps<Section>
  extends Omit<AccordionProps<Section>, 'sections' | 'activeSections' | 'onChange' | 'style'> {
  section: Section;
  index: number;
  isActive: boolean;
  onPressHeader: (index: number) => void;
}

function AccordionItem<Section>({
  section,
  index,
  isActive,
  renderHeader,
  renderContent,
  onAnimationEnd,
  onPressHeader,
  duration,
}: ItemProps<Section>) {
  const progress = useRef(new Animated.Value(isActive ? 1 : 0)).current;
  const [height, setHeight] = useState(0);
  // The content stays drawn while it closes.
  const [drawn, setDrawn] = useState(isActive);
  const firstRun = useRef(true);
  const ended = useRef(onAnimationEnd);
  ended.current = onAnimationEnd;
  // Each change of the open state runs one animation, with the section and the duration as they are then.
  const runNow = useLatest({section, index, duration});

  useEffect(() => {
    const {section: shown, index: at, duration: length} = runNow.current;
    if (firstRun.current) {
      firstRun.current = false;
      return undefined;
    }
    if (isActive) {
      setDrawn(true);
    }
    const animation = Animated.timing(progress, {toValue: isActive ? 1 : 0, duration: length, useNativeDriver: false});
    animation.start(({finished}) => {
      if (!finished) {
        return;
      }
      if (!isActive) {
        setDrawn(false);
      }
      ended.current?.(shown, at);
    });
    return () => animation.stop();
  }, [isActive, progress, runNow]);

  const onContentLayout = (layout: LayoutChangeEvent) => setHeight(layout.nativeEvent.layout.height);
  // Until the content has been measured it takes its own height.
  const measured = height > 0;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{expanded: isActive}}
        onPress={() => onPressHeader(index)}>
        {renderHeader(section, index, isActive)}
      </Pressable>
      {drawn ? (
        <Animated.View
          style={
            measured
              ? [styles.clip, {height: progress.interpolate({inputRange: [0, 1], outputRange: [0, height]})}]
              : undefined
          }>
          <View onLayout={onContentLayout} style={measured ? styles.measured : undefined}>
            {renderContent(section, index, isActive)}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/** Sections with a header each, one open at a time; opening and closing slide the content. */
export default function Accordion<Section>(props: AccordionProps<Section>) {
  const {sections, activeSections, onChange, style, duration = DEFAULT_DURATION_MS, ...drawers} = props;
  const onPressHeader = (index: number) =>
    onChange(activeSections.includes(index) ? activeSections.filter(open => open !== index) : [index]);
  return (
    <View style={style}>
      {sections.map((section, index) => (
        <AccordionItem
          // Sections have no ids of their own; their place is their identity.
          key={index}
          {...drawers}
          section={section}
          index={index}
          isActive={activeSections.includes(index)}
          duration={duration}
          onPressHeader={onPressHeader}
        />
      ))}
    </View>
  );
}
