/*
 * Draws a genre as a chip and tells the parent of a press through addCategory or removeCategory,
 * depending on whether it was selected before the press. The selection is kept locally so that the
 * look changes at once, while isSelected from the parent is copied over it whenever that prop
 * changes.
 */
import React, {useEffect, useState} from 'react';
import type {GenreRecord} from '../../../data/filters/genres';
import AppText from '../../../ui/components/primitives/AppText';
import Button from '../../../ui/components/primitives/Button';
import {setTestIDByUsingParentPrefix, type TestIdProps} from '../../../ui/components/testIds';
import {createStyles} from '../../../ui/theme/createStyles';
import {scaleX, scaleY} from '../../../ui/theme/metrics';
import {theme} from '../../../ui/theme/theme';

interface GenreChipProps extends TestIdProps {
  title: string;
  genre: GenreRecord;
  isSelected?: boolean;
  /**
   * When false, the chip does not toggle itself, but the parent is still told of the press.
   */
  deselectable?: boolean;
  addCategory: (genre: GenreRecord) => void;
  removeCategory: (genre: GenreRecord) => void;
}

const colours = theme.colors.filter.genre;
const styles = createStyles({
  chip: {
    height: scaleY(28),
    justifyContent: 'center',
    paddingHorizontal: scaleX(12),
    marginRight: scaleX(8),
    marginBottom: scaleY(8),
    borderRadius: scaleY(14),
    borderWidth: 1,
    borderColor: colours.frame,
  },
  title: {fontSize: 14},
});

/** One selectable genre; the chosen "All" is not deselectable, so pressing it keeps it chosen. */
export default function GenreChip({
  title,
  genre,
  isSelected = false,
  deselectable = true,
  addCategory,
  removeCategory,
  ...props
}: GenreChipProps) {
  const [selected, setSelected] = useState(isSelected);
  // Brings in changes made elsewhere, such as another chip's press altering the parent's
  // categories. It runs on a change of the prop, so a local toggle the parent does not follow
  // stays as it is.
  useEffect(() => setSelected(isSelected), [isSelected]);
  const onPress = () => {
    if (deselectable) {
      setSelected(!selected);
    }
    // Still the value from before this press, because setSelected takes effect with the next
    // render: a chip drawn as selected goes to removeCategory.
    if (selected) {
      removeCategory(genre);
    } else {
      addCategory(genre);
    }
  };
  const look = selected ? 'selected' : 'default';
  return (
    <Button
      style={[styles.chip, {backgroundColor: colours.background[look]}]}
      onPress={onPress}
      accessibilityState={{selected}}
      {...setTestIDByUsingParentPrefix(props)}>
      <AppText style={[styles.title, {color: colours.text[look]}]}>{title}</AppText>
    </Button>
  );
}
