// The style sheet of the venue page head; the events stack takes its "Merch" title style from it too.
import {devicePlatform} from '../../../platform/deviceInfo';
import {createStyles} from '../../theme/createStyles';
import {HEADER_HEIGHT, scaleY, screenMetrics} from '../../theme/metrics';
import {theme} from '../../theme/theme';

/**
 * Read once when the module loads, so the name and button text keep this width even if the window
 * later changes size.
 */
const width = screenMetrics().width;

/**
 * The two texts of width - 32 leave 16 points on either side, matching the side margins and
 * paddings of 16 used here: a 360-point screen gives 328. Change those numbers together. The
 * platform check for the merch title's right margin also runs just once, as this object is built.
 */
export const venueHeaderStyles = createStyles({
  head: {marginTop: HEADER_HEIGHT},
  pictureBox: {marginLeft: 16, marginRight: 16, overflow: 'hidden'},
  badgeBox: {alignItems: 'center', marginTop: 5},
  place: {alignItems: 'center'},
  name: {fontSize: 22.9, fontWeight: '600', color: theme.colors.text.primary, textAlign: 'center', width: width - 32},
  city: {fontSize: 14, color: theme.colors.text.secondary},
  atVenueBox: {marginTop: 5, backgroundColor: theme.colors.background, paddingLeft: 16, paddingRight: 16},
  atVenueButton: {
    backgroundColor: '#e21836',
    height: 48,
    borderRadius: 5,
    marginTop: 16,
    marginBottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  atVenueText: {
    fontSize: 14,
    fontWeight: '600',
    textAlign: 'center',
    color: theme.colors.button.primary.text,
    width: width - 32,
  },
  merchHeaderTextStyles: {
    fontFamily: theme.font.family.primaryBold,
    fontSize: scaleY(10),
    textAlign: 'center',
    marginRight: devicePlatform() === 'android' ? 50 : 0,
  },
  fullFlex: {flex: 1},
});
