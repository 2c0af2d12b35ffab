// The timeline's header band: avatar, name and concert count, with the add and share controls (or, when
// the timeline is shown as a shared view, a close control). A first visit gets a three-step walkthrough.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {TouchableOpacity, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {CONCERT_HISTORY_SHARE} from '../../../config/appConstants';
import type {ConcertHistoryConfig} from '../../../config/concertHistoryConfig';
import {Routes, type RouteNavigation} from '../../../config/routeNames';
import {UserActions} from '../../../data/actionTypes';
import {AppActions} from '../../../state/app/actionTypes';
import type {RootState} from '../../../state/rootReducer';
import ShareBtn from '../../../ui/components/outside/ShareBtn';
import AppText from '../../../ui/components/primitives/AppText';
import {setTestID} from '../../../ui/components/testIds';
import {useFirstShowEffect} from '../../../ui/components/useFirstShowEffect';
import {useLatest} from '../../../ui/components/useLatest';
import {WalkthroughStep, useWalkthrough, withWalkthrough} from '../../../ui/components/walkthrough/Walkthrough';
import {createStyles} from '../../../ui/theme/createStyles';
import {glyphs} from '../../../ui/theme/glyphs';
import {palette, theme} from '../../../ui/theme/theme';
import ProfileAvatar from './ProfileAvatar';
import Tooltip from './Tooltip';
import {circleSvgPath} from './circleSvgPath';
import {trackHeaderClick, trackTimelineShared} from './ribbonAnalytics';
import {stringOrEmpty} from '../../../services/appUtils/text';

export const WALKTHROUGH_START_MS = 500;
export const WALKTHROUGH_STEP_MS = 7000;
const DEFAULT_ADD_TITLE = 'Add a concert';
const SHARED_FROM = 'featuredEventLanding';
const ADD_SIZE = 28;

export interface ProfileRibbonProps {
  navigation?: Pick<RouteNavigation, 'navigate'> & {goBack?: () => void};
  sharingMode?: boolean;
  /** The shared timeline's owner, in sharing mode. */
  userData?: {display_name?: string; profile_image_url?: string | null} | null;
  numOfConcerts?: number;
  concertHistoryConfig?: ConcertHistoryConfig;
  /** False while another screen (the add-concert flow) covers the timeline: the walkthrough waits. */
  focused?: boolean;
}

/** The count line: the plural word for every number. */
export function concertCountText(count: number | null | undefined): string {
  return `${count ?? 0} Concerts`;
}

/** The step-1 title of the configuration, else the built-in one. */
export function addStepTitle(config: ConcertHistoryConfig | null | undefined): string {
  const title = config?.timeline?.tips?.tip_1?.headerText;
  return typeof title === 'string' && title.trim() !== '' ? title : DEFAULT_ADD_TITLE;
}

const styles = createStyles({
  ribbon: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: theme.colors.primary,
  },
  nameButton: {width: 135, marginLeft: 12},
  name: {fontFamily: theme.font.family.primaryBold, fontSize: 18, color: palette.white},
  count: {fontSize: 13, color: palette.white},
  controls: {flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center'},
  add: {
    width: ADD_SIZE,
    height: ADD_SIZE,
    borderRadius: ADD_SIZE / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addStep: {marginRight: 16},
  addGlyph: {fontFamily: theme.font.family.iconFont, fontSize: 20, color: theme.colors.primary},
  share: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 0,
  },
  close: {fontFamily: theme.font.family.iconFont, fontSize: 24, color: palette.white},
});

const ADD_HITSLOP = {top: 10, left: 10, right: 10, bottom: 10};
const selectHasSeenTutorial = (state: RootState) => state.app_ref.hasSeenCHTutorial === true;
const selectOwnName = (state: RootState): unknown => state.user_ref.userData?.display_name;

function ProfileRibbonView({
  navigation,
  sharingMode = false,
  userData,
  numOfConcerts = 0,
  concertHistoryConfig,
  focused = true,
}: ProfileRibbonProps) {
  const dispatch = useDispatch();
  const hasSeenTutorial = useSelector(selectHasSeenTutorial);
  const ownName = useSelector(selectOwnName);
  const walkthrough = useWalkthrough();
  const [addTitle, setAddTitle] = useState(DEFAULT_ADD_TITLE);
  // The configuration is read when the walkthrough starts: it may arrive after the first draw.
  const config = useRef(concertHistoryConfig);
  config.current = concertHistoryConfig;

  const setTutorialSeen = useCallback(
    () => dispatch({type: AppActions.SET_HAS_SEEN_CONCERT_HISTORY_TUTORIAL, data: true}),
    [dispatch],
  );
  const fetchUserMe = useCallback(() => dispatch({type: UserActions.FETCH_USER_ME}), [dispatch]);
  const {start} = walkthrough;

  // Once per mount: fresh name and picture outside sharing mode.
  useFirstShowEffect(() => {
    if (!sharingMode) {
      fetchUserMe();
    }
  });

  // The walkthrough on a first visit, 500 ms after the ribbon shows. Its overlay is drawn above every
  // screen, so it waits while another screen covers the timeline, and one under way ends when one does.
  // Sharing mode is fixed per mount; the starter is the one of the moment the timer is set.
  const walkthroughNow = useLatest({sharingMode, start, setTutorialSeen});
  useEffect(() => {
    const now = walkthroughNow.current;
    if (now.sharingMode || hasSeenTutorial || !focused) {
      return;
    }
    const timer = setTimeout(() => {
      setAddTitle(addStepTitle(config.current));
      now.start();
      now.setTutorialSeen();
    }, WALKTHROUGH_START_MS);
    return () => clearTimeout(timer);
  }, [focused, hasSeenTutorial, walkthroughNow]);

  // Each step moves on by itself after a while; a new step, the end and unmounting cancel the timer.
  const {currentStep, isLastStep, goToNext, stop} = walkthrough;
  const running = currentStep !== null;
  useEffect(() => {
    if (!focused && running) {
      stop();
    }
  }, [focused, running, stop]);
  // Set again per step (by its name), not for every new step object.
  const hasStep = Boolean(currentStep);
  const stepName = currentStep?.name;
  useEffect(() => {
    if (!hasStep) {
      return;
    }
    const timer = setTimeout(isLastStep ? stop : goToNext, WALKTHROUGH_STEP_MS);
    return () => clearTimeout(timer);
  }, [hasStep, stepName, isLastStep, goToNext, stop]);

  const openProfile = () => {
    trackHeaderClick('Profile');
    navigation?.navigate(Routes.ModalConcertHistoryProfileScreen);
  };
  // A name of any other shape than text is shown as none.
  const name = stringOrEmpty(sharingMode ? userData?.display_name : ownName);
  return (
    <View style={styles.ribbon} {...setTestID('profile-ribbon')}>
      <WalkthroughStep order={2} name="photo" text="Profile Image">
        <ProfileAvatar
          sharingMode={sharingMode}
          navigation={navigation}
          imageUrl={sharingMode ? userData?.profile_image_url : undefined}
        />
      </WalkthroughStep>
      <TouchableOpacity
        style={styles.nameButton}
        activeOpacity={1}
        disabled={sharingMode}
        onPress={openProfile}
        {...setTestID('profile-ribbon:name-button')}>
        <AppText
          style={styles.name}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
          {...setTestID('profile-ribbon:name')}>
          {name}
        </AppText>
        <AppText style={styles.count} {...setTestID('profile-ribbon:count')}>
          {concertCountText(numOfConcerts)}
        </AppText>
      </TouchableOpacity>
      <View style={styles.controls}>
        {sharingMode ? (
          <TouchableOpacity
            onPress={() => navigation?.goBack?.()}
            hitSlop={ADD_HITSLOP}
            {...setTestID('profile-ribbon:close')}>
            <AppText style={styles.close}>{glyphs.close}</AppText>
          </TouchableOpacity>
        ) : (
          <>
            <WalkthroughStep order={1} name="add" text={addTitle} style={styles.addStep}>
              <TouchableOpacity
                style={styles.add}
                hitSlop={ADD_HITSLOP}
                onPress={() => {
                  trackHeaderClick('Add');
                  navigation?.navigate(Routes.ModalConcertHistoryAddConcertsScreen);
                }}
                {...setTestID('profile-ribbon:add')}>
                <AppText style={styles.addGlyph}>{glyphs.plus}</AppText>
              </TouchableOpacity>
            </WalkthroughStep>
            <WalkthroughStep order={3} name="share" text="Share your Concert History">
              <ShareBtn
                deepLinkPath={CONCERT_HISTORY_SHARE.path}
                share={CONCERT_HISTORY_SHARE}
                sharedFrom={SHARED_FROM}
                tintColor={palette.vinylBlack}
                customX={24}
                customY={24}
                style={styles.share}
                onSharePress={() => trackHeaderClick('Share')}
                onShareSuccess={trackTimelineShared}
              />
            </WalkthroughStep>
          </>
        )}
      </View>
    </View>
  );
}

/** The ribbon inside its own walkthrough: a round hole over each control in turn, the tooltip 166 units down. */
const ProfileRibbon = withWalkthrough({
  tooltipComponent: Tooltip,
  svgMaskPath: circleSvgPath,
  tooltipStyle: {top: 166, width: 245},
})(ProfileRibbonView);

export default ProfileRibbon;
