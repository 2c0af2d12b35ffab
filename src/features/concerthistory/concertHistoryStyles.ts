// The base style set the concert-history screens' own sets extend: a centred full-size container, a
// centred title, and the feature's three large text sizes.
import {createStyles} from '../../ui/theme/createStyles';

export const concertHistoryBaseStyles = {
  container: {flex: 1, justifyContent: 'center', alignItems: 'center'},
  title: {textAlign: 'center'},
  fontSize40: {fontSize: 40},
  fontSize30: {fontSize: 30},
  fontSize25: {fontSize: 25},
} as const;

/** A concert-history style sheet: the given styles in front of the base set (and the app's atoms). */
export function createConcertHistoryStyles<T extends Parameters<typeof createStyles>[0]>(styles: T) {
  return createStyles({...concertHistoryBaseStyles, ...styles});
}
