import {createStyles} from '../../theme/createStyles';
import {theme} from '../../theme/theme';

// Styles shared by the venue information rows.
export const venueBlockStyles = createStyles({
  rowLeft: {flexDirection: 'row', alignItems: 'center', flexShrink: 1},
  rowText: {marginLeft: 10},
  secondary: {color: theme.colors.text.secondary},
  rideText: {maxWidth: '90%'},
  header: {paddingTop: 10, paddingBottom: 5},
  arrowBox: {alignItems: 'center', justifyContent: 'center', position: 'relative', right: 0},
  primary: {color: theme.colors.text.primary},
});
