/*
 * Draws one row with an editor for each flag in the store, then buttons for test and clean-up
 * actions. Flag values are not copied into component state: an editor hands its new value to
 * updateFlag, which dispatches it, and the page redraws from the store. A separate hook compares
 * successive snapshots of the flags and of app_ref and starts the side effects, so it reacts to a
 * changed store whoever dispatched the change. It does so only while the page is mounted. The web
 * test row stands apart, keeping its address and mode in local state and dispatching nothing.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Platform, ScrollView, StyleSheet, Switch, TextInput, View} from 'react-native';
import {Picker} from '@react-native-picker/picker';
import {useNavigation} from '@react-navigation/native';
import {useDispatch, useSelector} from 'react-redux';
import {buildSettings} from '../../../config/buildSettings';
import type {FlagDefinition, FlagOption} from '../../../config/environmentConfig';
import {Routes} from '../../../config/routeNames';
import {DataActions, UserActions} from '../../../data/actionTypes';
import type {AppNavigation} from '../../../navigation/routes';
import {showShareToast} from '../../../navigation/ToastView';
import {systemAlert} from '../../../platform/alert';
import {clipboard} from '../../../platform/clipboard';
import {deviceInformation} from '../../../platform/deviceInfo';
import {KvxHelpers} from '../../../platform/kestrava';
import {log} from '../../../platform/log';
import {isAllowedOutsideUrl, warnRefusedLink} from '../../../services/appUtils/links';
import {getLocaleCountry} from '../../../services/appUtils/locale';
import {isUserLoggedIn} from '../../../services/appUtils/userChecks';
import {defaultPreferenceHelper} from '../../../services/helpers/preferences';
import {RootActions} from '../../../state/actionTypes';
import {AppActions} from '../../../state/app/actionTypes';
import {SessionActions} from '../../../state/app/sessionActions';
import type {RootState} from '../../../state/rootReducer';
import {launchInAppBrowser} from '../../../ui/components/outside/launchInAppBrowser';
import {components} from '../../../ui/components';
import {clearCookies} from '../logout';
import DropDownLatLong, {type ForcedLatLongValue, type LatLongItem} from './DropDownLatLong';
import RadioGroup from './RadioGroup';
import {deleteAllData, deleteKeychain, switchEnvironment, webTestAddress} from './developerTools';

const {AppText, Button, SelectionDrawerButton} = components;

const INTRO =
  'This section allows you to enable/disable various features. With great power comes great responsibility!';
/**
 * Key of a stored preference that holds the text 'TRUE' or 'FALSE', not a boolean.
 */
const LIVESTREAM_PREFERENCE = 'OVForceMPLivestream';
const FIREBASE_ERROR = '* * * native error in getFirebaseInstallationId: ';
const CONCERT_HISTORY_RESET = 'concert_history_enabled has been reset to false. Has seen Helptips has also been reset';

/**
 * The two browser modes differ only in how the in-app browser is presented; 'web-view' navigates
 * to another screen instead.
 */
type WebTestMode = 'in-app-browser' | 'in-app-browser-drawer' | 'web-view';

// The drawer presentation exists on iOS only.
export const webTestModes = (): ReadonlyArray<{label: string; value: WebTestMode}> => [
  {label: 'In App Browser', value: 'in-app-browser'},
  ...(Platform.OS === 'ios' ? [{label: 'In App Browser (drawer mode)', value: 'in-app-browser-drawer' as const}] : []),
  {label: 'Web View', value: 'web-view'},
];

/**
 * Group name, then flag key, then definition: the environment choice, for one, sits at
 * config.environment.
 */
type FlagTree = Record<string, Record<string, FlagDefinition>>;

/**
 * These selectors return the store's own branch without building a new object, so an unchanged
 * branch keeps its identity. useFlagWatch relies on that when it compares by reference.
 */
const flagsOf = (state: RootState) => state.flags as FlagTree;
const userRefOf = (state: RootState) => state.user_ref;
const appRefOf = (state: RootState) => state.app_ref;

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: 'white'},
  content: {padding: 12},
  text: {color: 'black'},
  caption: {color: 'black', fontWeight: 'bold'},
  groupTitle: {color: 'black', fontWeight: 'bold', fontSize: 18, marginTop: 16},
  row: {flexDirection: 'row', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc'},
  texts: {flex: 3},
  editor: {flex: 1, alignItems: 'flex-end', justifyContent: 'center'},
  tool: {backgroundColor: 'black', padding: 12, marginTop: 8, alignItems: 'center'},
  toolText: {color: 'white', fontWeight: 'bold'},
  input: {borderWidth: 1, borderColor: '#999', color: 'black', padding: 4, marginVertical: 4},
  go: {width: 48, height: 48, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center'},
  token: {color: 'black', marginTop: 8},
  picker: {width: 90},
});

/**
 * The value is unknown because the editors report different kinds: option values, picker entries,
 * booleans and the lat/long record.
 */
type UpdateFlag = (group: string, key: string, value: unknown) => void;

function FlagTexts({flag}: {flag: FlagDefinition}) {
  return (
    <View style={styles.texts}>
      <AppText style={styles.caption}>Name:</AppText>
      <AppText style={styles.text}>{flag.name}</AppText>
      <AppText style={styles.caption}>Description:</AppText>
      <AppText style={styles.text}>{flag.description}</AppText>
    </View>
  );
}

/**
 * Opens a drawer with the flag's options and reports the value of the chosen one, not its label.
 */
function ChoiceButton({flag, onChoose}: {flag: FlagDefinition; onChoose: (value: string) => void}) {
  const options = flag.options ?? [];
  // Empty text, undefined and null fall back to the default; false and 0 count as set values and
  // are kept.
  const current = flag.value === '' || flag.value === undefined || flag.value === null ? flag.defaultValue : flag.value;
  // A current value that matches no option gives null, which leaves the drawer without a selection
  // and the button with a blank label.
  const selected = options.find(option => option.value === current) ?? null;
  return (
    <SelectionDrawerButton<FlagOption>
      drawerProps={{
        drawerTitle: 'Environment',
        drawerHeight: 300,
        scrollEnabled: false,
        items: options,
        currentSelectedItem: selected,
        getItemText: option => option.label,
        onItemSelected: option => onChoose(option.value),
      }}>
      <AppText style={styles.caption}>{selected?.label ?? ''}</AppText>
    </SelectionDrawerButton>
  );
}

/**
 * Picks the editor by the flag's mode. The order matters, since the switch at the end takes
 * whatever the earlier branches leave over.
 */
function FlagEditor({flag, onChange}: {flag: FlagDefinition; onChange: (value: unknown) => void}) {
  if (flag.mode === 'selectionDrawer') {
    return <ChoiceButton flag={flag} onChoose={onChange} />;
  }
  if (flag.mode === 'picker' && flag.possibleValues) {
    // The callback indexes this same array, so entries keep their type: with [0, 5, 10], position
    // 2 reports the number 10.
    const values = flag.possibleValues;
    return (
      <Picker
        style={styles.picker}
        selectedValue={flag.value as number}
        // Chosen by position: the browser's select hands its values back as texts.
        onValueChange={(_value, index) => onChange(values[index])}>
        {values.map(value => (
          <Picker.Item key={String(value)} label={String(value)} value={value} />
        ))}
      </Picker>
    );
  }
  // Also reached by a 'picker' flag without possibleValues. Only a strict true shows as on, so 1
  // or 'true' appears off until the switch is used, which then reports a real boolean.
  return <Switch value={flag.value === true} onValueChange={onChange} />;
}

function WebTestRow({flag}: {flag: FlagDefinition}) {
  const navigation = useNavigation<AppNavigation>();
  const information = useSelector((state: RootState) => state.user_ref.information);
  const [urlInput, setUrlInput] = useState(buildSettings.developerTools.webTestPage);
  // Must start equal to the RadioGroup's defaultValue below: the group reports taps only, so a
  // different start would show one mode and launch another.
  const [webTestMode, setWebTestMode] = useState<WebTestMode>('in-app-browser');
  const go = () => {
    // The address is built before the check, so what is tested is exactly what gets opened, member
    // query included. With the member's names and e-mail known, a base ending in '?a=1' continues
    // with '&first_name=', one without a question mark with '?first_name='.
    const address = webTestAddress(urlInput, information);
    if (!isAllowedOutsideUrl(address)) {
      warnRefusedLink('developer web test', address);
      return;
    }
    // This path returns before the test header is read, so the web view screen receives the
    // address alone.
    if (webTestMode === 'web-view') {
      navigation.navigate(Routes.ApplePayWebViewScreen, {url: address});
      return;
    }
    const {name, value} = buildSettings.developerTools.testHeader;
    // 'web-view' has already returned, so the pageSheet branch stands for the drawer mode only.
    launchInAppBrowser(address, webTestMode === 'in-app-browser' ? 'fullScreen' : 'pageSheet', {
      showTitle: true,
      enableBarCollapsing: false,
      headers: {[name]: value},
    });
  };
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <FlagTexts flag={flag} />
        <TextInput style={styles.input} value={urlInput} onChangeText={setUrlInput} autoCapitalize="none" />
        <RadioGroup
          items={webTestModes()}
          defaultValue={'in-app-browser' as WebTestMode}
          onValueChange={setWebTestMode}
        />
      </View>
      <View style={styles.editor}>
        <Button style={styles.go} onPress={go}>
          <AppText style={styles.toolText}>GO</AppText>
        </Button>
      </View>
    </View>
  );
}

/**
 * Chooses the layout of a row. The two special rows need both the right mode and the right key; a
 * 'button' flag with another key gets the ordinary row, where FlagEditor shows a switch.
 */
function FlagRow({
  group,
  flagKey,
  flag,
  updateFlag,
}: {
  group: string;
  flagKey: string;
  flag: FlagDefinition;
  updateFlag: UpdateFlag;
}) {
  if (flag.mode === 'button' && flagKey === 'launch_in_app_browser') {
    return <WebTestRow flag={flag} />;
  }
  if (flag.mode === 'dropdown' && flagKey === 'force_atvenue_latlong') {
    // The value may be a record or plain false, which is what the widget's save sends when it
    // reports no position.
    const current = flag.value as ForcedLatLongValue;
    // The truthiness test comes first because typeof null is 'object' too. From here on, record is
    // either a real object or null.
    const record = current && typeof current === 'object' ? current : null;
    return (
      <DropDownLatLong
        dropdownItems={(flag.dropdownItems ?? []) as LatLongItem[]}
        initValue={current}
        switchValue={record?.switchValue === true}
        onSwitchChanged={on => {
          if (on) {
            // Spreading the old record keeps a location saved earlier: {selectedLocation: 'A'} is
            // sent as {selectedLocation: 'A', switchValue: true}.
            updateFlag(group, flagKey, {...(record ?? {}), switchValue: true});
          } else {
            // Switching off sends two updates in this order: plain false, then a record holding
            // nothing but switchValue. The last value sent therefore names no location or
            // coordinates.
            updateFlag(group, flagKey, false);
            updateFlag(group, flagKey, {switchValue: false});
          }
        }}
        forceLatLong={position =>
          updateFlag(
            group,
            flagKey,
            position
              ? {
                  selectedLocation: position.label,
                  latitude: position.value.latitude,
                  longitude: position.value.longitude,
                }
              : false,
          )
        }
      />
    );
  }
  return (
    <View style={styles.row}>
      <FlagTexts flag={flag} />
      <View style={styles.editor}>
        <FlagEditor flag={flag} onChange={value => updateFlag(group, flagKey, value)} />
      </View>
    </View>
  );
}

function ToolButton({title, onPress}: {title: string; onPress: () => void}) {
  return (
    <Button style={styles.tool} onPress={onPress}>
      <AppText style={styles.toolText}>{title}</AppText>
    </Button>
  );
}

/** Watches the flags and the reset time: a new environment restarts the app, a reset goes to the splash. */
function useFlagWatch() {
  const dispatch = useDispatch();
  const navigation = useNavigation<AppNavigation>();
  const flags = useSelector(flagsOf);
  const appRef = useSelector(appRefOf);
  // Starts with the values of the first render, so the first effect run finds no difference and
  // mounting the page triggers nothing.
  const previous = useRef({flags, appRef});
  useEffect(() => {
    const before = previous.current;
    // Stored before any comparison or return, so each change is judged once, against the snapshot
    // just before it, whichever branch handles it.
    previous.current = {flags, appRef};
    if (before.flags === flags && before.appRef === appRef) {
      return;
    }
    const environment = flags?.config?.environment?.value;
    // The environment is tested first, and its return skips the other checks: a reset time
    // changing in the same update causes no navigation here. A value appearing where there was
    // none also counts as a change.
    if (before.flags?.config?.environment?.value !== environment) {
      // Signs out and resets the store at once; the restart follows after RESTART_DELAY_MS, 1000
      // ms, and reads the environment flag from the store at that moment rather than taking it
      // from here.
      switchEnvironment(dispatch);
      return;
    }
    const livestream = flags?.features?.mparticleLiveStream?.value;
    if (before.flags?.features?.mparticleLiveStream?.value !== livestream) {
      // Anything but a strict true is stored as 'FALSE', a missing flag included. A failed write
      // is only logged, and the flag in the store keeps its new value.
      defaultPreferenceHelper
        .set(LIVESTREAM_PREFERENCE, livestream === true ? 'TRUE' : 'FALSE')
        .catch((error: unknown) => log.warn('The livestream preference was not stored:', (error as Error)?.message));
      return;
    }
    // Both snapshots must exist, so app_ref turning up for the first time is not taken for a
    // reset.
    if (before.appRef && appRef && before.appRef.resetDataTimestamp !== appRef.resetDataTimestamp) {
      navigation.navigate(Routes.SplashScreen);
    }
  }, [flags, appRef, dispatch, navigation]);
}

/** The developer page: every flag with its editor, then the test and data tools. */
export default function ProfileDevelopmentScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<AppNavigation>();
  const flags = useSelector(flagsOf);
  const userRef = useSelector(userRefOf);
  const [tokenStr, setTokenStr] = useState('');
  // Called once for the whole page, not per row; a second call would run the environment switch
  // twice for one change.
  useFlagWatch();

  // Only the value travels, nested by group and key: turning on mparticleLiveStream sends
  // {features: {mparticleLiveStream: {value: true}}}. Name, mode and options are not part of the
  // action.
  const updateFlag: UpdateFlag = (group, key, value) =>
    dispatch({type: SessionActions.UPDATE_FLAG, data: {[group]: {[key]: {value}}}});

  const getFirebaseToken = () => {
    // Success and failure write to the same selectable text, so the latest result replaces the
    // former one. An error without a message leaves just the prefix.
    KvxHelpers.getFirebaseId('').then(setTokenStr, (error: unknown) =>
      setTokenStr(FIREBASE_ERROR + ((error as Error)?.message ?? '')),
    );
  };
  const copyDeviceId = () => {
    // If deviceInformation() gives null or undefined, the optional chaining skips the rest of the
    // chain, and nothing is copied or logged.
    deviceInformation()
      ?.getUniqueId()
      .then(id => clipboard.setString(id))
      .catch((error: unknown) => log.warn('No device id:', (error as Error)?.message));
  };
  const copyLocalyticsId = () => {
    // lcid is untyped user data, so it is checked before use; a missing or non-text value sends
    // empty text to the clipboard.
    const lcid = (userRef?.userData as {lcid?: unknown} | undefined)?.lcid;
    clipboard.setString(typeof lcid === 'string' ? lcid : '');
  };
  // Narrower than deleteAllData: the secure-store entries are not touched and no sign-out is
  // requested. The cookie step here is limited to Android, whereas deleteAllData calls it on every
  // platform.
  const deleteReduxCache = () => {
    if (Platform.OS === 'android') {
      clearCookies();
    }
    dispatch({type: RootActions.DELETE_REDUX_CACHE});
    dispatch({type: DataActions.DELETE_FAVORITES});
  };
  const resetConcertHistory = () => {
    dispatch({
      type: UserActions.UPDATE_USER_ME,
      data: {concert_history_enabled: false},
      // The alert waits for the user update to call back, while the tutorial flag below is
      // dispatched right away, whatever becomes of that update.
      finishCallback: () => systemAlert.alert(CONCERT_HISTORY_RESET, '', [{text: 'OK'}]),
    });
    dispatch({type: AppActions.SET_HAS_SEEN_CONCERT_HISTORY_TUTORIAL, data: false});
  };
  const testToast = () => {
    const {message, subject, webSite} = buildSettings.developerTools.shareTest;
    showShareToast('New Concert(s) added to your history. ', {
      message,
      subject,
      link: webSite,
      onShareSuccess: () => systemAlert.alert('Shared!', '', [{text: 'OK'}]),
    });
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <AppText style={styles.text}>{INTRO}</AppText>
      {Object.entries(flags ?? {}).map(([group, definitions]) => (
        <View key={group}>
          <AppText style={styles.groupTitle}>{group.toUpperCase()}</AppText>
          {Object.entries(definitions ?? {}).map(([key, flag]) => (
            <FlagRow key={key} group={group} flagKey={key} flag={flag} updateFlag={updateFlag} />
          ))}
        </View>
      ))}
      <ToolButton title="Get Firebase Token" onPress={getFirebaseToken} />
      <ToolButton title="Get Device ID" onPress={copyDeviceId} />
      <ToolButton title="Get Localytics ID" onPress={copyLocalyticsId} />
      <AppText selectable style={styles.token}>
        {tokenStr}
      </AppText>
      <ToolButton title="Delete Redux Cache" onPress={deleteReduxCache} />
      <ToolButton title="Delete Keychain Data" onPress={deleteKeychain} />
      {isUserLoggedIn(userRef) ? (
        <ToolButton title="Reset Concert History Status" onPress={resetConcertHistory} />
      ) : null}
      <ToolButton title="Test Font Page" onPress={() => navigation.navigate(Routes.FontTestScreen)} />
      <ToolButton title="Test Toast" onPress={testToast} />
      <ToolButton title="Delete All Data" onPress={() => deleteAllData(dispatch)} />
      <AppText style={styles.token}>{`Locale Country Code: ${getLocaleCountry()}`}</AppText>
    </ScrollView>
  );
}
