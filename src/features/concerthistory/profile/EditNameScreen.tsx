/*
 * Edits the concert-history display name and prepares the save that the navigator's header
 * triggers. The text is local state; an effect hands it, with a changed flag and the save
 * function, to the route params, where SAVE reads them. Saving writes the trimmed name to the
 * store, then asks the server to update the user, and puts the earlier name back if that fails.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {TOAST_SUCCESS_CHANGE_DISPLAY_NAME} from '../../../config/appConstants';
import {DataActions, UserActions} from '../../../data/actionTypes';
import type {AppNavigation, AppRoute} from '../../../navigation/routes';
import type {RootState} from '../../../state/rootReducer';
import {components} from '../../../ui/components';
import {useLatest} from '../../../ui/components/useLatest';
import {createStyles} from '../../../ui/theme/createStyles';
import {palette} from '../../../ui/theme/palette';
import {scaleX, scaleY} from '../../../ui/theme/metrics';
import {theme} from '../../../ui/theme/theme';
import {trackConcertHistoryClick} from '../concertHistoryAnalytics';
import {showSuccessToast} from '../toastReexport';
import {DISPLAY_NAME_MAX_LENGTH, displayNameChanged, isAllowedDisplayName, startingDisplayName} from './displayName';

const {AppTextInput, AppText} = components;

export const UNSUPPORTED_NAME_TEXT = 'Your display name contains 1 or more unsupported characters';
const TIP =
  'Use letters, space, dash, apostrophe, and underscore. This display name will only appear in Concert History and will not effect the name in your Orvanta / Kestrava account.';

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.white, paddingHorizontal: scaleX(24), paddingTop: scaleY(24)},
  label: {fontFamily: theme.font.family.primaryBold, fontSize: 14, marginBottom: scaleY(8)},
  // The frame is drawn around the input: the shared input hands its style to each of its layers.
  field: {
    borderWidth: 1,
    borderColor: palette.grey30,
    borderRadius: 4,
    paddingHorizontal: scaleX(12),
    height: scaleY(44),
    justifyContent: 'center',
  },
  input: {fontSize: 16, color: palette.vinylBlack},
  refused: {borderColor: palette.failureRed.default},
  message: {color: palette.failureRed.default, fontSize: 13, marginTop: scaleY(6)},
  tip: {color: palette.grey60, fontSize: 13, marginTop: scaleY(16)},
});

/**
 * Undefined while there is no user data. A value of another type is dealt with where it is used.
 */
const selectStoredName = (state: RootState) => state.user_ref.userData?.display_name;

interface Props {
  navigation: AppNavigation;
  route: AppRoute<'EditNameScreen'>;
}

/** Edits the concert-history display name; the header's SAVE stores it at once and the server is told after. */
export default function EditNameScreen({navigation}: Props) {
  const dispatch = useDispatch();
  const stored = useSelector(selectStoredName);
  // Read by SAVE, which the header keeps: a change of the stored name does not hand it a new one.
  const storedNow = useLatest(stored);
  // The field shows the stored name even when the rule refuses it, while the name to compare
  // against is then empty. A stored 'Ann2' fills the field with 'Ann2', starting is '', and SAVE
  // is offered before anything is typed.
  const [text, setText] = useState(() => (typeof stored === 'string' ? stored : ''));
  // Taken once: what SAVE compares against.
  const starting = useRef(startingDisplayName(stored)).current;

  // Memoised because the effect below depends on it: a new function at each render would set the
  // params again, which renders again, without end.
  const save = useCallback(
    (name: string) => {
      const trimmed = name.trim();
      // The name the editor found goes back when the server refuses the new one.
      const found = storedNow.current ?? '';
      // Belongs to this one save and is shared by its two callbacks; another save has its own flag
      // and its own found name.
      let refused = false;
      // The store changes before the server is asked, so the new name shows at once. found has to
      // be read above this line, because afterwards the stored name is already the new one.
      dispatch({type: DataActions.SET_DISPLAY_NAME, data: trimmed});
      dispatch({
        type: UserActions.UPDATE_USER_ME,
        data: {display_name: trimmed},
        finishCallback: () => {
          // The routine finishes after a failure too.
          if (!refused) {
            showSuccessToast(TOAST_SUCCESS_CHANGE_DISPLAY_NAME);
          }
        },
        // The flag holds the success toast back only if this runs before finishCallback.
        errorCallback: () => {
          refused = true;
          // When there was no earlier name, found is '' and the store is given an empty string,
          // not undefined.
          dispatch({type: DataActions.SET_DISPLAY_NAME, data: found});
        },
      });
      // Recorded at the press, whether or not the server later accepts the name.
      trackConcertHistoryClick('Profile - Name - Set');
    },
    [dispatch, storedNow],
  );

  // setParams merges, so for an empty field an earlier displayName and save function stay in the
  // params and the false flag alone hides SAVE. The text is passed on as typed: '  Bob  ' keeps
  // its spaces here, and save trims them.
  useEffect(() => {
    navigation.setParams(
      text === ''
        ? {displayNameChanged: false}
        : {displayNameChanged: displayNameChanged(text, starting), displayName: text, onSaveDisplayName: save},
    );
  }, [navigation, text, starting, save]);

  // The empty name passes the rule, so clearing the field brings neither the red frame nor the
  // message, although SAVE disappears.
  const allowed = isAllowedDisplayName(text);
  return (
    <View style={styles.page} testID="edit-name-screen">
      <AppText style={styles.label}>Display Name</AppText>
      <View style={[styles.field, allowed ? null : styles.refused]} testID="edit-name:frame">
        <AppTextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          maxLength={DISPLAY_NAME_MAX_LENGTH}
          textContentType="username"
          autoComplete="username"
          clearButtonMode="always"
          autoCorrect={false}
          testID="edit-name:field"
        />
      </View>
      {allowed ? null : <AppText style={styles.message}>{UNSUPPORTED_NAME_TEXT}</AppText>}
      <AppText style={styles.tip}>{TIP}</AppText>
    </View>
  );
}
