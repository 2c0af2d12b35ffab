/*
 * Shows the concert-history profile, a picture and a display name read from the account in the
 * store, and lets the user change both. Pressing the name opens the editor screen. Pressing the
 * picture runs a chain: pick a photo, upload it, then put the local file in the store, reload the
 * account and show a toast, or offer a retry if the upload failed. Two refs kept across these runs
 * stop uploads from overlapping and a file already sent from going out again.
 */
import React, {useCallback, useEffect, useRef} from 'react';
import {Image, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {TOAST_ERROR_CHANGE_PROFILE_IMAGE, TOAST_SUCCESS_CHANGE_PROFILE_IMAGE} from '../../../config/appConstants';
import {Routes} from '../../../config/routeNames';
import {DataActions, UserActions} from '../../../data/actionTypes';
import {uploadProfileImage} from '../../../data/user/profileImage';
import {imagePicker, type PickedImage} from '../../../platform/imagePicker';
import {log} from '../../../platform/log';
import type {AppNavigation} from '../../../navigation/routes';
import {Analytics} from '../../../services/analytics/Analytics';
import type {RootState} from '../../../state/rootReducer';
import {components} from '../../../ui/components';
import {setTestID} from '../../../ui/components/testIds';
import {createStyles} from '../../../ui/theme/createStyles';
import {glyphs} from '../../../ui/theme/glyphs';
import {SCREEN_TOP_PADDING_HEIGHT, scaleX, scaleY} from '../../../ui/theme/metrics';
import {palette} from '../../../ui/theme/palette';
import {theme} from '../../../ui/theme/theme';
import {trackConcertHistoryClick} from '../concertHistoryAnalytics';
import {showRetryToast, showSuccessToast} from '../toastReexport';

const {ProfileImage, AppText, Button} = components;

export const PROFILE_PAGE_VIEW = 'OV_US: Concert History: Profile';
const NAME_EDIT_CLICK = 'OV_US: Concert History: Profile Name Edit';
const IMAGE_EDIT_CLICK = 'Profile - Image - Edit';
const IMAGE_UPDATE_CLICK = 'Profile - Image - update';
/**
 * Used as width and height, with half of it as the corner radius: a square of 120 with a radius of
 * 60 is a circle.
 */
const PICTURE = 120;
const BADGE = 32;
const placeholder = require('../../../../assets/concerthistory/avatar-placeholder.png');
const addBadge = require('../../../../assets/concerthistory/add-badge.png');

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.white, paddingTop: SCREEN_TOP_PADDING_HEIGHT, alignItems: 'center'},
  close: {alignSelf: 'flex-end', padding: scaleX(16)},
  closeGlyph: {color: palette.grey80, fontFamily: theme.font.family.iconFont, fontSize: 20},
  title: {fontFamily: theme.font.family.primaryBold, fontSize: 24, marginTop: scaleY(8)},
  subtitle: {color: palette.grey60, fontSize: 14, marginTop: scaleY(8), marginBottom: scaleY(24)},
  pictureButton: {width: PICTURE, height: PICTURE},
  picture: {width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden'},
  badge: {position: 'absolute', right: 0, bottom: scaleY(4), width: BADGE, height: BADGE},
  nameRow: {flexDirection: 'row', alignItems: 'center', marginTop: scaleY(20), padding: scaleX(8)},
  name: {fontFamily: theme.font.family.primaryBold, fontSize: 18},
  pencil: {fontFamily: theme.font.family.iconFont, fontSize: 16, marginLeft: scaleX(8), color: palette.grey80},
});

const selectUser = (state: RootState) => state.user_ref.userData;

/** Picks a new profile picture and uploads it; once the server has it, it shows at once and the account reloads. */
function usePictureChange() {
  const dispatch = useDispatch();
  // A ref and not state: a second call has to see the flag at once, before any render, and nothing
  // drawn depends on it.
  const uploading = useRef(false);
  // A retry toast outlives the upload it repeats; once the file is in, pressing it sends nothing more.
  const sent = useRef(new WeakSet<PickedImage>());

  // Called after a pick and again by the retry toast, with the same object. sent knows a file by
  // that object and not by its path, so another object with an equal path would be uploaded.
  const upload = useCallback(
    async (picked: PickedImage) => {
      // Ends without a toast or a dispatch. A file that arrives while another is uploading is
      // dropped, not queued.
      if (uploading.current || sent.current.has(picked)) {
        return;
      }
      // Set before the first await, so no other call can get in between the check and the flag.
      uploading.current = true;
      const uploaded = await uploadProfileImage(picked.part);
      // Cleared before the result is looked at, because a retry from the toast comes through the
      // same check and would otherwise be turned away.
      uploading.current = false;
      if (!uploaded) {
        // The same file again, as often as the user asks.
        showRetryToast(TOAST_ERROR_CHANGE_PROFILE_IMAGE, {onPress: () => upload(picked)});
        return;
      }
      sent.current.add(picked);
      // The local path is at hand without a download, so the photo need not wait for the account.
      // The reload that follows asks for the account again, now that the server has the new
      // picture.
      dispatch({type: DataActions.CONCERT_HISTORY_SET_LOCAL_IMAGE, data: {uri: picked.path}});
      dispatch({type: UserActions.FETCH_USER_ME});
      showSuccessToast(TOAST_SUCCESS_CHANGE_PROFILE_IMAGE);
    },
    [dispatch],
  );

  // The first click is recorded for the press itself, the second only once a photo was picked: a
  // cancel leaves one record, a completed pick two.
  return useCallback(async () => {
    trackConcertHistoryClick(IMAGE_EDIT_CLICK);
    let picked: PickedImage | null;
    try {
      picked = await imagePicker.pickImage();
    } catch (error) {
      // A failing picker ends the change as a cancel does, without a toast; only this log entry
      // tells the two apart. A thrown value that is not an Error is turned into text.
      log.warn('The photo picker failed', {message: error instanceof Error ? error.message : String(error)});
      return;
    }
    if (!picked) {
      return;
    }
    Analytics.trackClickEvent(IMAGE_UPDATE_CLICK, {$Action: 'Click', $Label: IMAGE_UPDATE_CLICK});
    await upload(picked);
  }, [upload]);
}

/** The concert-history profile: its picture and display name; either opens its editor. */
export default function ModalProfileScreen({navigation}: {navigation: AppNavigation}) {
  const user = useSelector(selectUser);
  // The account's values are checked, not assumed: a display_name of 42 gives an empty name, and
  // an object as the picture address gives '', which leads to the placeholder.
  const name = typeof user?.display_name === 'string' ? user.display_name : '';
  const pictureUrl = typeof user?.profile_image_url === 'string' ? user.profile_image_url : '';
  const changePicture = usePictureChange();
  // One page view for each mount. Coming back from the editor adds none, since the stack keeps
  // this screen mounted beneath it.
  useEffect(() => {
    Analytics.trackPageView(PROFILE_PAGE_VIEW);
  }, []);
  // No params are passed: the editor reads the name from the store and fills in its own route
  // params once it is mounted.
  const editName = () => {
    trackConcertHistoryClick(NAME_EDIT_CLICK);
    navigation.navigate(Routes.EditNameScreen, undefined);
  };
  // ProfileImage is drawn only when the account has a picture address. A user's first photo
  // therefore appears after the reload has brought one, not as soon as the local file is in the
  // store.
  return (
    <View style={styles.page} testID="concert-history-profile">
      <Button style={styles.close} onPress={() => navigation.goBack()} {...setTestID('concert-history-profile:close')}>
        <AppText style={styles.closeGlyph}>{glyphs.close}</AppText>
      </Button>
      <AppText style={styles.title}>Edit Your Profile</AppText>
      <AppText style={styles.subtitle}>Tap to change profile image or display name</AppText>
      <Button
        style={styles.pictureButton}
        onPress={changePicture}
        {...setTestID('concert-history-profile:change-picture')}>
        {pictureUrl ? (
          <ProfileImage
            self
            source={{uri: pictureUrl}}
            style={styles.picture}
            {...setTestID('concert-history-profile:picture')}
          />
        ) : (
          <Image source={placeholder} style={styles.picture} {...setTestID('concert-history-profile:picture')} />
        )}
        <Image source={addBadge} style={styles.badge} {...setTestID('concert-history-profile:badge')} />
      </Button>
      <Button style={styles.nameRow} onPress={editName} {...setTestID('concert-history-profile:name')}>
        <AppText style={styles.name}>{name}</AppText>
        <AppText style={styles.pencil}>{glyphs.edit}</AppText>
      </Button>
    </View>
  );
}
