/*
 * Gathers store state, device facts and remote configuration into a menu, and supplies what
 * happens behind each row. On every render the screen passes plain inputs and a set of callbacks
 * to menuGroups, which decides the rows and their order; MenuRowView only draws what comes back. A
 * row leads to a route, to a web page, to a system request or to an overlay whose visibility is
 * local state. Taps on the header run separately through a counter that ends in the code dialog,
 * and an accepted code comes back through the store as the developer flag.
 */
import React, {useRef, useState} from 'react';
import {ScrollView, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {buildSettings} from '../../config/buildSettings';
import {COMPLETE_ONBOARDING, getRemoteConfigValue, SHOW_NFT_MENU_OPTION} from '../../config/remoteConfig';
import {Routes} from '../../config/routeNames';
import {DataActions} from '../../data/actionTypes';
import {devicePlatform} from '../../platform/deviceInfo';
import {linkOpener} from '../../platform/linkOpener';
import {log} from '../../platform/log';
import {permissions} from '../../platform/permissions';
import {Analytics} from '../../services/analytics/Analytics';
import {launchContact, openOutsideLink} from '../../services/appUtils/links';
import {getLocaleCountry} from '../../services/appUtils/locale';
import {createNotificationObject} from '../../services/helpers/notificationObject';
import {AppActions} from '../../state/app/actionTypes';
import type {RootState} from '../../state/rootReducer';
import {deviceLocation} from '../../state/selectors';
import {ShellActions} from '../../state/shell/actionTypes';
import type {AppNavigation} from '../../navigation/routes';
import {launchInAppBrowser} from '../../ui/components/outside/launchInAppBrowser';
import {components} from '../../ui/components';
import {useSignedIn} from '../../ui/components/rows/rowElements';
import {createStyles} from '../../ui/theme/createStyles';
import {glyphs} from '../../ui/theme/glyphs';
import {theme} from '../../ui/theme/theme';
import LocationOverlayView from '../search/LocationOverlayView';
import Confirmation from './Confirmation';
import DialogInput from './DialogInput';
import {checkUnlockCode, unlockTap} from './developerUnlock';
import LoginHeader from './LoginHeader';
import {logout} from './logout';
import MenuVectorIcon from './MenuVectorIcon';
import {locationText, menuGroups, parseRemoteMenuItem, type MenuRow} from './profileMenuRows';

const {AppText, Button} = components;

const BADGE_RED = '#D70028';
/**
 * Exported so that a test can look for the exact question on screen.
 */
export const SIGN_OUT_QUESTION = 'Are you sure you want to sign out?';

/**
 * Radii are half the side, which makes the dot and the badge circles. The dot is placed against
 * the 32-wide icon slot: 8 from the right and 7 wide, it covers 17 to 24 and overlaps the right
 * edge of the 20-point glyph.
 */
const styles = createStyles({
  screen: {flex: 1, backgroundColor: theme.colors.background},
  list: {flex: 1, backgroundColor: theme.colors.background},
  group: {backgroundColor: theme.colors.profileMenu.background, marginTop: 12},
  row: {height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
  iconSlot: {width: 32, alignItems: 'flex-start', justifyContent: 'center'},
  glyph: {fontFamily: theme.font.family.iconFont, fontSize: 20, color: theme.colors.profileMenu.icon.color},
  label: {flex: 1, fontSize: 16, color: theme.colors.text.primary},
  arrow: {width: 8, height: 14, fontFamily: theme.font.family.iconFont, fontSize: 12, color: theme.colors.lightGrey},
  dot: {
    position: 'absolute',
    top: 0,
    right: 8,
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: theme.colors.tab.icon.focus,
  },
  badge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  badgeText: {
    fontSize: 9,
    fontFamily: theme.font.family.primaryBold,
    color: theme.colors.inbox.countText,
    textAlign: 'center',
  },
});

const appState = (state: RootState) => state.app_ref;
const unreadCount = (state: RootState) => state.inbox_ref.unreadMessageCount;
const isOnline = (state: RootState) => state.connectivity_ref.isOnline;
/**
 * Only a literal `true` counts, so a missing field or another truthy value means that onboarding
 * was not skipped.
 */
const skippedOnboarding = (state: RootState) =>
  (state.onboarding_ref as {userSkippedOnboarding?: unknown}).userSkippedOnboarding === true;

/**
 * Special treatment goes by the row's id, never by its text, because labels can come from remote
 * configuration. A row flagged as lacking a font icon still falls back to the glyph when it has no
 * image name. The badge needs a count above zero: null and 0 draw nothing, while 120 is shown in
 * full as "120".
 */
function MenuRowView({row, badge}: {row: MenuRow; badge: number | null}) {
  return (
    <Button style={styles.row} activeOpacity={0.5} onPress={row.onPress}>
      <View style={styles.iconSlot}>
        {row.isMissingIcon && row.imageName ? (
          <MenuVectorIcon name={row.imageName} />
        ) : (
          <AppText style={styles.glyph}>{row.icon}</AppText>
        )}
        {row.id === 'continueOnboarding' ? <View style={styles.dot} /> : null}
      </View>
      <AppText style={styles.label}>{row.text}</AppText>
      {row.id === 'inbox' && badge !== null && badge > 0 ? (
        <View style={styles.badge}>
          <AppText style={styles.badgeText}>{String(badge)}</AppText>
        </View>
      ) : null}
      <AppText style={styles.arrow}>{glyphs.chevronRight}</AppText>
    </Button>
  );
}

interface Props {
  navigation: AppNavigation;
}

/** The profile tab's first page: the sign-in header and the menu, with sign-out and the developer unlock. */
export default function ProfileMenuScreen({navigation}: Props) {
  const dispatch = useDispatch();
  const app = useSelector(appState);
  const signedIn = useSignedIn();
  const badge = useSelector(unreadCount);
  const location = useSelector(deviceLocation);
  // Read here because logout takes the connection state as an argument.
  const online = useSelector(isOnline);
  const skipped = useSelector(skippedOnboarding);
  const [typedCode, setTypedCode] = useState('');
  const [dialogShown, setDialogShown] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  // Kept in a ref because a tap alone changes nothing on screen, so counting causes no render and
  // the value still survives the renders in between.
  const taps = useRef(0);

  // Countdown and result messages share the fixed id "connection" and differ only in their text.
  const notice = (message: string) =>
    dispatch({
      type: ShellActions.ADD_NOTIFICATION,
      data: createNotificationObject({id: 'connection', type: 'primary', message}),
    });

  // unlockTap receives the number of taps before the current one, so the first tap passes 0. With
  // the sixth it gets 5 and answers "2 clicks to go!", and with the eighth it gets 7 and asks for
  // the dialog. Incrementing before the call would move every step one tap earlier. For a
  // developer the counter does not move.
  const countTap = () => {
    if (app.isDeveloper) {
      return;
    }
    const outcome = unlockTap(taps.current);
    taps.current += 1;
    if (outcome.kind === 'dialog') {
      setDialogShown(true);
    } else if (outcome.kind === 'notice') {
      notice(outcome.message);
    }
  };

  // Used both by "Cancel" and by an accepted code. It leaves the tap counter alone; "Cancel" sets
  // that to zero itself.
  const closeDialog = () => {
    // The typed code does not outlive the dialog.
    setTypedCode('');
    setDialogShown(false);
  };

  // Closing, unlocking and the message are separate parts of the outcome. A refused code therefore
  // still produces its notice, while the dialog stays open with the typed text in place.
  const submitCode = () => {
    const outcome = checkUnlockCode(typedCode);
    if (outcome.close) {
      closeDialog();
    }
    if (outcome.unlock) {
      dispatch({type: AppActions.ENABLE_DEVELOPER_MODE});
    }
    notice(outcome.message);
  };

  // The system prompt is used only while no notification state is stored; the loose comparison
  // covers both null and undefined. Once something is stored, even "not enabled", the row leads to
  // the system settings instead.
  const enableAlerts = () => {
    const untouched = app.permissions?.notifications == null;
    if (untouched) {
      // The touched action is dispatched only after the request resolves. A rejected request is
      // logged and leaves the stored state as it was, so the next press asks again.
      permissions
        .requestNotifications(['alert', 'sound'])
        .then(() => dispatch({type: AppActions.NOTIFICATIONS_TOUCHED}))
        .catch(error => log.warn('The notification request failed:', (error as Error)?.message));
    } else {
      permissions.openSettings().catch(() => undefined);
    }
    Analytics.tagEvent({name: 'Clicked Enable Notifications', attributes: {optInStatus: 'notDetermined'}});
  };

  // Parsed again on each render, so the row and openRemote below always work from the same item.
  // The fallback "{}" yields an item that adds no row.
  const remote = parseRemoteMenuItem(getRemoteConfigValue(SHOW_NFT_MENU_OPTION, '{}'));
  const openRemote = () => {
    // Tracked before an opener is chosen, so a press counts even when the address is then refused.
    Analytics.trackNavigationEvent('Click on More_Add_Btn_1', {$Label: remote.button_text});
    // Remote configuration is outside data: both openers refuse an address the outside-link rule does not allow.
    if (remote.open_external) {
      openOutsideLink('Profile menu', remote.link_url);
    } else {
      launchInAppBrowser(remote.link_url, 'fullScreen');
    }
  };

  // Serves the fixed addresses from the build settings. A failed opening is swallowed, so the
  // press leaves no unhandled rejection behind.
  const openPage = (url: string) => linkOpener.openURL(url).catch(() => undefined);

  // The first argument is plain data and the second only callbacks, which lets menuGroups be
  // tested without a screen. Loosely typed state is narrowed on the way in: the developer flag
  // must be exactly `true`, and a null or undefined onboarding label falls back to the default
  // text.
  const groups = menuGroups(
    {
      isDeveloper: app.isDeveloper === true,
      signedIn,
      skippedOnboarding: skipped,
      onboardingLabel: getRemoteConfigValue(COMPLETE_ONBOARDING, 'Complete Your Profile') ?? 'Complete Your Profile',
      location: locationText(location as {city?: unknown; state_code?: unknown} | null, getLocaleCountry()),
      isIOS: devicePlatform() === 'ios',
      notifications: app.permissions?.notifications as {notificationsEnabled?: unknown} | null | undefined,
      remote,
    },
    {
      openDevelopment: () => navigation.navigate(Routes.ProfileDevelopmentScreen as never),
      pickLocation: () => setPickerShown(true),
      // The target lies two levels down: the outer navigator, the main onboarding navigator inside
      // it, then the landing screen, which receives `resume: true`. The `as never` cast turns off
      // type checking for this object, so the nesting has to be kept in step with the navigators
      // by hand.
      continueOnboarding: () =>
        navigation.navigate(Routes.OnboardingNavigator, {
          screen: Routes.MainOnboardingNavigator,
          params: {screen: Routes.OnboardingLandingScreen, params: {resume: true}},
        } as never),
      openInbox: () => navigation.navigate(Routes.ProfileInboxScreen, {}),
      openFavorites: () => navigation.navigate(Routes.ProfileFavoritesScreen, {queryParams: undefined} as never),
      enableAlerts,
      openWebAccount: () => openPage(buildSettings.links.webAccountPage),
      openRemote,
      openHelp: () => openPage(buildSettings.links.helpSite),
      openContact: launchContact,
      openLegal: () => navigation.navigate(Routes.ProfileLegalScreen, {queryParams: undefined} as never),
      // Pressing the row only opens the question; the sign-out itself starts from its "yes"
      // answer.
      confirmSignOut: () => setConfirmShown(true),
    },
  );

  // The sign-out question and the location picker are mounted only while shown, so their own state
  // starts afresh each time. DialogInput stays mounted and is switched by `visible`; its text
  // lives in this screen, which is why closeDialog has to clear it.
  return (
    <View style={styles.screen}>
      <LoginHeader enableDeveloperMode={countTap} />
      <ScrollView style={styles.list}>
        {groups.map((group, index) => (
          <View key={index} style={styles.group}>
            {group.map(row => (
              <MenuRowView key={row.text} row={row} badge={badge} />
            ))}
          </View>
        ))}
      </ScrollView>
      {confirmShown ? (
        <Confirmation
          text={SIGN_OUT_QUESTION}
          onYes={() => {
            logout(dispatch, online);
            setConfirmShown(false);
          }}
          onNo={() => setConfirmShown(false)}
        />
      ) : null}
      <DialogInput
        visible={dialogShown}
        title="Enable Developer Mode"
        description="To enable developer mode, please enter the password."
        value={typedCode}
        maxLength={8}
        onChangeText={setTypedCode}
        onCancel={() => {
          // Restarts the count, so after a cancel the user again has five silent taps before the
          // countdown.
          taps.current = 0;
          closeDialog();
        }}
        onSubmit={submitCode}
      />
      {pickerShown ? (
        <LocationOverlayView
          showModalLocation
          allLocationsEnabled={false}
          onLocationChanged={place => {
            // The same place goes to all three actions, so the market, the general location data
            // and the user's location change together on one choice.
            dispatch({type: DataActions.SET_MARKET_DATA, data: place});
            dispatch({type: DataActions.SET_ALL_LOCATION_DATA, data: place});
            dispatch({type: DataActions.SET_USER_LOCATION, data: place});
          }}
          noActionDone={() => setPickerShown(false)}
          closeModalLocation={() => setPickerShown(false)}
        />
      ) : null}
    </View>
  );
}
