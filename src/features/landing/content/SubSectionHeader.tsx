/*
 * Draws a bold title above a bottom border inset by 16 on both sides. The title text carries the
 * id that `subSectionHeaderTestId` builds, so a test can find a heading by its type and wording.
 */
import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import AppText from '../../../ui/components/primitives/AppText';
import {setTestID} from '../../../ui/components/testIds';
import {createStyles} from '../../../ui/theme/createStyles';
import {theme} from '../../../ui/theme/theme';

const styles = createStyles({
  bar: {
    paddingTop: 32,
    paddingBottom: 16,
    marginHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.divider,
  },
  title: {
    fontFamily: theme.font.family.primaryBold,
    fontSize: 16,
    color: theme.colors.detialList.subsectionHeader.text,
  },
});

/** The heading's test id: the type, "-", the title with each blank as "_", and "-header:title". */
export const subSectionHeaderTestId = (title: string, type?: string | null): string =>
  `${type ?? ''}-${title.replace(/ /g, '_')}-header:title`;

interface SubSectionHeaderProps {
  title: string;
  /**
   * Feeds the test id and is not drawn; null or undefined leaves the id starting with "-".
   */
  type?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A section heading over a divider line. */
export default function SubSectionHeader({title, type, containerStyle}: SubSectionHeaderProps) {
  // `containerStyle` comes after the bar's own style, so a caller can override its spacing or
  // border.
  return (
    <View style={[styles.bar, containerStyle]}>
      <AppText {...setTestID(subSectionHeaderTestId(title, type))} style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}
