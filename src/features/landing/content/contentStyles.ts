/*
 * Padding and heading look shared by the content blocks; `TwoColumnsModule` subtracts this padding
 * when sizing images.
 */
import {createStyles} from '../../../ui/theme/createStyles';
import {palette} from '../../../ui/theme/palette';
import {theme} from '../../../ui/theme/theme';

export const contentStyles = createStyles({
  block: {paddingHorizontal: 16},
  heading: {fontFamily: theme.font.family.alternateGotNo3D, fontSize: 32, color: palette.vinylBlack, marginBottom: 6},
});
