import React, {useEffect} from 'react';
import {Image, View} from 'react-native';
import {useSelector} from 'react-redux';
import {Routes} from '../../../config/routeNames';
import type {AppNavigation} from '../../../navigation/routes';
import {Analytics} from '../../../services/analytics/Analytics';
import type {RootState} from '../../../state/rootReducer';
import ProfileImage from '../../../ui/components/images/ProfileImage';
import AppText from '../../../ui/components/primitives/AppText';
import Button from '../../../ui/components/primitives/Button';
import {setTestID} from '../../../ui/components/testIds';
import {createStyles} from '../../../ui/theme/createStyles';
import {glyphs} from '../../../ui/theme/glyphs';
import {SCREEN_TOP_PADDING_HEIGHT, scaleX, scaleY} from '../../../ui/theme/metrics';
import {palette} from '../../../ui/theme/palette';
import {theme} from '../../../ui/theme/theme';
import {trackConcertHistoryClick} from '../concertHistoryAnalytics';

export const PROFILE_PAGE_VIEW = 'OV_US: Concert History: Profile';
const NAME_EDIT_CLICK = 'OV_US: Concert History: Profile Name Edit';
const PICTURE = 120;
const placeholder = require('../../../../assets/concerthistory/avatar-placeholder.png');

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.white, paddingTop: SCREEN_TOP_PADDING_HEIGHT, alignItems: 'center'},
  close: {alignSelf: 'flex-end', padding: scaleX(16)},
  closeGlyph: {color: palette.grey80, fontFamily: theme.font.family.iconFont, fontSize: 20},
  title: {fontFamily: theme.font.family.primaryBold, fontSize: 24, marginTop: scaleY(8)},
  subtitle: {color: palette.grey60, fontSize: 14, marginTop: scaleY(8), marginBottom: scaleY(24)},
  picture: {width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden'},
  nameRow: {flexDirection: 'row', alignItems: 'center', marginTop: scaleY(20), padding: scaleX(8)},
  name: {fontFamily: theme.font.family.primaryBold, fontSize: 18},
  pencil: {fontFamily: theme.font.family.iconFont, fontSize: 16, marginLeft: scaleX(8), color: palette.grey80},
});

const selectUser = (state: RootState) => state.user_ref.userData;

/** The concert-history profile: its picture and display name; the name opens its editor. */
export default function ModalProfileScreen({navigation}: {navigation: AppNavigation}) {
  const user = useSelector(selectUser);
  const name = typeof user?.display_name === 'string' ? user.display_name : '';
  const pictureUrl = typeof user?.profile_image_url === 'string' ? user.profile_image_url : '';
  useEffect(() => {
    Analytics.trackPageView(PROFILE_PAGE_VIEW);
  }, []);
  const editName = () => {
    trackConcertHistoryClick(NAME_EDIT_CLICK);
    navigation.navigate(Routes.EditNameScreen, undefined);
  };
  return (
    <View style={styles.page} testID="concert-history-profile">
      <Button style={styles.close} onPress={() => navigation.goBack()} {...setTestID('concert-history-profile:close')}>
        <AppText style={styles.closeGlyph}>{glyphs.close}</AppText>
      </Button>
      <AppText style={styles.title}>Edit Your Profile</AppText>
      <AppText style={styles.subtitle}>Tap to change profile image or display name</AppText>
      {pictureUrl ? (
        <ProfileImage self source={{uri: pictureUrl}} style={styles.picture} {...setTestID('concert-history-profile:picture')} />
      ) : (
        <Image source={placeholder} style={styles.picture} {...setTestID('concert-history-profile:picture')} />
      )}
      <Button style={styles.nameRow} onPress={editName} {...setTestID('concert-history-profile:name')}>
        <AppText style={styles.name}>{name}</AppText>
        <AppText style={styles.pencil}>{glyphs.edit}</AppText>
      </Button>
    </View>
  );
}
