/*
 * Shows the welcome page for the venue named by the route's objectID. One effect loads the venue's
 * services, and the result drives the render: loading, failed, the menus of an active event, or
 * the "No Event Today" page. Stable callbacks read the newest services, params and navigation
 * through the `latest` ref, so async steps and child menus don't work with values of an old
 * render. Deep links take two paths: an upsell name is handled as soon as the load ends, while a
 * QR link without an event waits for both the load and its stored details. Loads are numbered, and
 * an outdated answer is dropped.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Platform, ScrollView, View, useWindowDimensions} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {DataActions} from '../../data/actionTypes';
import type {eventData, QRCodeDetailsRecord} from '../../data/discoveryRecords';
import {VenueActions} from '../../data/venue/actionTypes';
import type {QRCodeOverrides} from '../../data/venue/venueReducer';
import {log} from '../../platform/log';
import {getFastlyImageWithWidth} from '../../services/helpers/image';
import {Routes} from '../../config/routeNames';
import {deviceLocation as selectDeviceLocation} from '../../state/selectors';
import {ShellActions} from '../../state/shell/actionTypes';
import type {AppNavigation} from '../../navigation/routes';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {glyphs} from '../../ui/theme/glyphs';
import {scaleX, scaleY} from '../../ui/theme/metrics';
import {presetStyles} from '../../ui/theme/presetStyles';
import {palette, theme} from '../../ui/theme/theme';
import {selectAtVenueEnvironment, selectForceDayOfShow, selectQRCodeOverride} from './atVenueSelectors';
import {countMenuMounted} from './menuMountCount';
import {TOP_MENU, trackMenuClick, trackMenuPageView} from './menuAnalytics';
import PrimaryMenu, {handlePrimaryMenuDeepLink, type InAppUrlRequest} from './primaryMenu';
import SecondaryMenu from './SecondaryMenu';
import SocialFooter from './SocialFooter';
import {loadVenueServices} from './venueServicesLoader';
import LoadFailedView from '../../ui/load/LoadFailedView';
import {loadStateOf} from '../../ui/load/loadState';
import OrderToSeatButton from './OrderToSeatButton';
import {isText, type AtVenueMenuParams, type MenuClick, type VenueServices} from './venueMenuTypes';

export {isAtVenuMenuInStack} from './menuMountCount';

const {AppText, Button, Image, LoadingFragment, OrvantaHeader} = components;

export interface AtVenueMenuScreenProps {
  navigation: AppNavigation;
  route: {params?: AtVenueMenuParams};
}

/**
 * Keys are the `screenName` values a link may carry; values are compared with `type` in the
 * event's upsell list by strict equality. A changed spelling on either side makes handleDeeplink
 * find no match and open nothing.
 */
const UPSELL_TYPES: Record<string, string> = {velvaneclub: 'Velvane Club Access', swiftway: 'Swiftway Access'};
const PRIMARY_PREFIX = 'at_venue_menu:primary_menu:';
const SECONDARY_PREFIX = 'at_venue_menu:secondary_menu:';
const FOOTER_PREFIX = 'at_venue_menu:social_footer:';

/**
 * Compares by JSON text, so two separately loaded copies with the same content count as equal. Key
 * order matters: the same fields in another order count as different.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
const opensNothing = () => undefined;

/**
 * Undefined, null and an empty text mean the link has no code. Other values pass through
 * untouched, so a numeric 0 still counts as an id.
 */
function qrCodeIdOf(params: AtVenueMenuParams | undefined): unknown {
  const id = params?.queryParams?.qrcode_id;
  return id === undefined || id === null || id === '' ? undefined : id;
}

/** The link of the scanned QR code for the venue, when the link carried one and its details are stored. */
function qrCodeLinkOf(
  overrides: QRCodeOverrides | undefined,
  venueId: string | null | undefined,
  hasQRCode: boolean,
): string | null {
  // Without a code in the present link, details stored by an earlier scan must not be used, even
  // if the venue has an entry.
  if (!hasQRCode || !isText(venueId)) {
    return null;
  }
  const entry = overrides?.[venueId];
  // `typeof null` is 'object' as well, so the null check is needed before reading `specific_url`.
  const url = typeof entry === 'object' && entry !== null ? (entry as QRCodeDetailsRecord).specific_url : null;
  return isText(url) ? url : null;
}

/**
 * A null result makes the render draw the glyph backdrop in place of the picture.
 */
function venuePictureOf(venue: VenueServices | null, width: number): string | null {
  const header = venue?.images?.venue_header_image;
  return isText(header) ? getFastlyImageWithWidth(header, width) : null;
}

/** The welcome page of a company venue on the day of a show: its menus, or "No Event Today". */
export default function AtVenueMenuScreen({navigation, route}: AtVenueMenuScreenProps) {
  const params = route.params;
  // The fallback keeps objectID a string for the load, the QR request and the navigation params
  // below.
  const objectID = params?.objectID ?? '';
  const dispatch = useDispatch();
  const environment = useSelector(selectAtVenueEnvironment);
  const forceDayOfShow = useSelector(selectForceDayOfShow);
  const qrOverride = useSelector(selectQRCodeOverride);
  const deviceLocation = useSelector(selectDeviceLocation);
  const {width: windowWidth} = useWindowDimensions();

  // Starts as true so the first render shows the loading view; with false, "No Event Today" would
  // flash before the load has begun.
  const [isFetching, setFetching] = useState(true);
  const [venueServices, setVenueServices] = useState<VenueServices | null>(null);
  // The last load failed: not "no event today" but a failure, which RETRY (a new attempt) asks again.
  const [loadFailed, setLoadFailed] = useState(false);
  // The number itself means nothing to the load. It is a dependency of the load effect, so going
  // from 0 to 1 starts the same load again with unchanged params.
  const [attempt, setAttempt] = useState(0);
  const retryLoad = useCallback(() => setAttempt(count => count + 1), []);
  const [, setInAnotherEvent] = useState(false);

  const activeEvent = venueServices?.activeEvent ?? null;
  const screenName = params?.screenName ?? null;
  const hasQRCode = qrCodeIdOf(params) !== undefined;

  // The recorders and the deep-link step read the latest values, whichever render built them.
  const latest = useRef({venueServices, params, navigation});
  // Written on each render, so the callbacks below can keep a fixed identity and still see present
  // values when a promise or a press calls them later.
  latest.current = {venueServices, params, navigation};

  // Its identity matters: handleDeeplink depends on it and the load effect depends on
  // handleDeeplink, so a new function here on each render would reload the menu each time.
  const sendToDeeplinkHandler = useCallback(
    (request: InAppUrlRequest) => dispatch({type: ShellActions.IN_APP_URL_HANDLING, data: request}),
    [dispatch],
  );

  // Does nothing until services are loaded, since the tracker needs the venue. The query params
  // come from `latest`, so they belong to the present route.
  const analyticsTrackPageView = useCallback((pageType: string = TOP_MENU, event?: eventData | null) => {
    const loaded = latest.current.venueServices;
    if (loaded) {
      trackMenuPageView(loaded, pageType, event, latest.current.params?.queryParams);
    }
  }, []);

  // The event is taken from the loaded services themselves, so the venue and the event of one
  // click come from the same load.
  const analyticsTrackButtonClick = useCallback((click: MenuClick) => {
    const loaded = latest.current.venueServices;
    if (loaded) {
      trackMenuClick(loaded, loaded.activeEvent, click);
    }
  }, []);

  // Clearing `screenName` marks the deep link as used. setParams merges, so objectID and the query
  // params stay. The change also alters `paramsKey`, which runs the load effect again.
  const deeplinkHandledCallback = useCallback(() => navigation.setParams({screenName: null}), [navigation]);

  // A deep-linked upsell name opens the event's matching upsell inside the app, or without an event the venue's info.
  const handleDeeplink = useCallback(
    (event: eventData | null) => {
      // Read when the load ends, not when the callback was built, so a name cleared or replaced in
      // the meantime is respected.
      const name = latest.current.params?.screenName;
      const upsellType = isText(name) ? UPSELL_TYPES[name] : undefined;
      if (upsellType === undefined) {
        return;
      }
      // With 'velvaneclub' and no event today, the venue's info tab is pushed on top of this menu,
      // so going back returns here.
      if (!event || !isText(event.discovery_id)) {
        latest.current.navigation.push(Routes.VenueDetailsScreen, {
          venueData: {objectID: latest.current.params?.objectID ?? ''},
          currentTab: 'info_tab',
        });
        return;
      }
      // The first entry of the wanted type wins. For 'swiftway' that is the first one with type
      // 'Swiftway Access'; with no such entry, or one without a usable url, the user stays on the
      // menu.
      const upsell = (event.upsell ?? []).find(entry => entry.type === upsellType);
      if (upsell && isText(upsell.url)) {
        sendToDeeplinkHandler({url: upsell.url, openExternalFunc: opensNothing});
      }
    },
    [sendToDeeplinkHandler],
  );

  // The arrow passes on the result of countMenuMounted, so React runs a function returned by it as
  // cleanup at unmount. Adding braces without a return would lose that.
  useEffect(() => countMenuMounted(), []);

  // The QR code's details, asked again whenever the link names another code. A link carries the id as a text.
  const qrCodeId = qrCodeIdOf(params);
  // As text, the ids 12 and '12' give the same key, so the effect doesn't ask twice for one code.
  const qrCodeKey = qrCodeId === undefined ? undefined : String(qrCodeId);
  useEffect(() => {
    if (qrCodeKey !== undefined) {
      // Nothing is awaited here. The details are read from the store through `qrOverride`, which
      // may change before or after the menu load ends.
      dispatch({type: VenueActions.FETCH_VENUE_QR_CODE_GRAPHQL, data: {venue_id: objectID, qrcode_id: qrCodeKey}});
    }
  }, [dispatch, objectID, qrCodeKey]);

  // Any change of the route parameters loads the menu anew; the latest load wins.
  const paramsKey = JSON.stringify(params ?? {});
  const loadRound = useRef(0);
  useEffect(() => {
    // Each load takes the next number. If the params change during load 1, load 2 raises the
    // counter to 2; when load 1 then answers, 1 differs from 2 and both its success and its
    // failure are ignored.
    const round = ++loadRound.current;
    // The earlier services stay in state while reloading; this flag is what hides them behind the
    // loading view. The failure is cleared too, so a retry doesn't keep showing the old error.
    setFetching(true);
    setLoadFailed(false);
    loadVenueServices(environment, objectID, forceDayOfShow)
      .then(loaded => {
        if (round !== loadRound.current) {
          return;
        }
        setVenueServices(loaded);
        // setVenueServices reaches `latest` only with the next render. Writing it here lets
        // callbacks that run before then work with the new services.
        latest.current = {...latest.current, venueServices: loaded};
        setFetching(false);
        // A load that ends with null opens no deep link. Loaded services without an event do go
        // through, and handleDeeplink then turns to the venue info.
        if (loaded) {
          handleDeeplink(loaded.activeEvent);
        }
      })
      .catch((error: unknown) => {
        if (round !== loadRound.current) {
          return;
        }
        log.warn('an error occurred', error instanceof Error ? error.message : String(error));
        // Drops the menu of an earlier load, so loadStateOf sees no content together with the
        // failure and old services aren't shown as current.
        setVenueServices(null);
        setLoadFailed(true);
        setFetching(false);
      });
    // The route parameters are compared by content.
  }, [paramsKey, environment, objectID, forceDayOfShow, handleDeeplink, attempt]);
  useEffect(
    () => () => {
      // Runs at unmount only. Raising the counter makes a load still under way outdated, so its
      // answer neither sets state nor navigates from a screen that is gone.
      loadRound.current += 1;
    },
    [],
  );

  // A page view each time the loaded menu changes in content.
  const shownServices = useRef<VenueServices | null>(null);
  useEffect(() => {
    // A reload that brings equal content sends no second page view. After a failed load the
    // remembered value is null, so the same menu loaded by a retry counts as a new view.
    if (venueServices && !same(venueServices, shownServices.current)) {
      analyticsTrackPageView(TOP_MENU, venueServices.activeEvent);
    }
    shownServices.current = venueServices;
  }, [venueServices, analyticsTrackPageView]);

  // A QR code's link opens even without an event today, once its details arrive and the menu has loaded.
  const handledOverride = useRef(JSON.stringify(qrOverride ?? {}));
  const overrideKey = JSON.stringify(qrOverride ?? {});
  useEffect(() => {
    // With an active event, PrimaryMenu receives the link as a prop instead, so this effect stays
    // out. The key is marked as handled only after these checks: details that arrive during
    // loading remain pending until `isFetching` turns false and the effect runs again.
    if (isFetching || activeEvent || screenName !== 'other' || overrideKey === handledOverride.current) {
      return;
    }
    handledOverride.current = overrideKey;
    const link = qrCodeLinkOf(qrOverride, objectID, hasQRCode) ?? '';
    // No menu is on show to supply an item, so a bare active item of type 'other' carries the
    // link. The page-view callback does nothing, and there is no target event.
    handlePrimaryMenuDeepLink(
      {navigation, analyticsTrackPageView: opensNothing, sendToDeeplinkHandler, targetEvent: null},
      {type: 'other', title: '', link, status: 'active'},
      link,
    );
  }, [
    overrideKey,
    isFetching,
    activeEvent,
    screenName,
    qrOverride,
    objectID,
    hasQRCode,
    navigation,
    sendToDeeplinkHandler,
  ]);

  const shown = loadStateOf({hasContent: venueServices !== null, loading: isFetching, failed: loadFailed});
  // The early returns start here, below the last hook. React needs the same hooks in the same
  // order on each render, so a new hook must go above this line.
  if (shown === 'failed') {
    return (
      <LoadFailedView
        what="the venue's services"
        onRetry={retryLoad}
        testPrefix="at_venue_menu"
        style={styles.loading}
      />
    );
  }
  if (isFetching) {
    // Also over a menu shown before: a new route's menu replaces it.
    return (
      <View style={styles.loading}>
        <LoadingFragment height={scaleY(400)} width={windowWidth} />
      </View>
    );
  }

  // Offered only in the branch with an active event, so the DELETE action carries a real event. It
  // is dispatched before navigating, so the event's removal is already requested when the search
  // opens.
  const selectAnotherEvent = () => {
    setInAnotherEvent(true);
    dispatch({type: DataActions.SET_GOING_EVENTS_GOING, data: {eventsGoingData: activeEvent, method: 'DELETE'}});
    navigation.navigate(Routes.AtVenueSearch, undefined);
  };
  const viewVenueInfo = () => {
    const venueParams = {venueData: {objectID}, currentTab: 'info_tab' as const};
    // Only true or an explicit null keeps the menu in the stack. False and a missing value both
    // replace it, so going back from the venue info skips the menu; the nearby-venues list opens
    // the menu with false.
    const back = params?.shouldGoBackToHomePage;
    if (back === true || back === null) {
      navigation.push(Routes.VenueDetailsScreen, venueParams);
    } else {
      navigation.replace(Routes.VenueDetailsScreen, venueParams);
    }
  };

  const pictureWidth = windowWidth - scaleX(20);
  const picture = venuePictureOf(venueServices, pictureWidth);
  // Each step is optional: an event without images gives undefined, and the image below then gets
  // an empty uri while keeping its place in the row.
  const eventImage = activeEvent?.images?.[0]?.image_url;
  const menus = venueServices?.venue_services;
  return (
    <ScrollView style={styles.screen} showsVerticalScrollIndicator={false} showsHorizontalScrollIndicator={false}>
      <View style={styles.spacer} />
      {picture !== null ? (
        <Image
          source={{uri: picture}}
          style={styles.venueImage}
          resizeMode="cover"
          {...setTestID('at_venue_menu:venue_image')}
        />
      ) : (
        <View style={[styles.venueImage, styles.venueBackdrop]} {...setTestID('at_venue_menu:venue_image')}>
          <AppText style={styles.backdropGlyph}>{glyphs.atVenue}</AppText>
        </View>
      )}
      <AppText style={styles.welcome} {...setTestID('at_venue_menu:welcome_text')}>
        WELCOME TO
      </AppText>
      <AppText style={styles.venueName} {...setTestID('at_venue_menu:venue_name')}>
        {venueServices?.name ?? ''}
      </AppText>
      {activeEvent ? (
        <View style={styles.eventRow}>
          <Image
            source={{uri: isText(eventImage) ? eventImage : ''}}
            style={styles.eventImage}
            resizeMode="cover"
            {...setTestID('at_venue_menu:today_event_image')}
          />
          <AppText style={styles.eventName} numberOfLines={2} {...setTestID('at_venue_menu:today_event_name')}>
            {activeEvent.name ?? ''}
          </AppText>
        </View>
      ) : null}
      {venueServices?.is_orvanta_owned ? <OrvantaHeader testID="ov_header" /> : null}
      {activeEvent ? (
        <View>
          <AppText style={styles.tagline} {...setTestID('at_venue_menu:save_time_text')}>
            {venueServices?.tagline ?? ''}
          </AppText>
          {menus?.primary_menu ? (
            <PrimaryMenu
              menuItems={menus.primary_menu}
              navigation={navigation}
              targetEvent={activeEvent}
              analyticsTrackButtonClick={analyticsTrackButtonClick}
              analyticsTrackPageView={analyticsTrackPageView}
              deeplinkScreenName={screenName}
              deeplinkQRCodeLink={qrCodeLinkOf(qrOverride, venueServices?.discovery_id, hasQRCode)}
              deeplinkHandledCallback={deeplinkHandledCallback}
              accessibilityLabel={PRIMARY_PREFIX}
            />
          ) : null}
          {menus?.secondary_menu ? (
            <SecondaryMenu
              menuItems={menus.secondary_menu}
              venue={venueServices}
              navigation={navigation}
              deviceLocation={deviceLocation}
              targetEvent={activeEvent}
              analyticsTrackButtonClick={analyticsTrackButtonClick}
              deeplinkScreenName={screenName}
              deeplinkHandledCallback={deeplinkHandledCallback}
              accessibilityLabel={SECONDARY_PREFIX}
            />
          ) : null}
          <SocialFooter
            venue={venueServices}
            analyticsTrackButtonClick={analyticsTrackButtonClick}
            accessibilityLabel={FOOTER_PREFIX}
          />
          <OrderToSeatButton venueId={objectID} event={activeEvent} navigation={navigation} />
          <Button
            style={[presetStyles.button.secondary, styles.button]}
            onPress={selectAnotherEvent}
            {...setTestID('at_venue_menu:select_another_event_button')}>
            <AppText style={[presetStyles.button.secondaryText, styles.buttonText]}>SELECT ANOTHER EVENT</AppText>
          </Button>
        </View>
      ) : (
        <View>
          <AppText style={styles.noEvent} {...setTestID('at_venue_menu:no_event_text')}>
            No Event Today
          </AppText>
          <Button
            style={[presetStyles.button.secondary, styles.button]}
            onPress={viewVenueInfo}
            {...setTestID('at_venue_menu:no_event_button')}>
            <AppText
              style={[presetStyles.button.secondaryText, styles.buttonText]}
              {...setTestID('at_venue_menu:no_event_button_text')}>
              VIEW VENUE INFO
            </AppText>
          </Button>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Defined below the component but read only when it renders, by which time the module has finished
 * loading. The picture and its backdrop share `venueImage`, so both take the same box: at a width
 * of 343 and a ratio of 1.78 it is about 193 high, and the text beneath doesn't move.
 */
const styles = createStyles({
  loading: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.background},
  screen: {flex: 1, backgroundColor: theme.colors.background},
  spacer: {height: scaleY(Platform.OS === 'ios' ? 40 : 10)},
  venueImage: {marginHorizontal: 16, aspectRatio: 1.78, borderRadius: 4, overflow: 'hidden'},
  venueBackdrop: {backgroundColor: palette.grey20, alignItems: 'center', justifyContent: 'center'},
  backdropGlyph: {fontFamily: theme.font.family.iconFont, fontSize: scaleX(64), color: palette.grey40},
  welcome: {
    marginTop: scaleY(16),
    textAlign: 'center',
    fontSize: theme.font.sizes.s,
    color: theme.colors.text.secondary,
  },
  venueName: {
    marginTop: scaleY(4),
    marginHorizontal: 16,
    textAlign: 'center',
    fontFamily: theme.font.family.primaryBold,
    fontSize: theme.font.sizes.ml,
    color: theme.colors.text.primary,
  },
  eventRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scaleY(10),
    marginHorizontal: 16,
  },
  eventImage: {width: scaleX(40), height: scaleX(40), borderRadius: 4},
  eventName: {marginLeft: 10, flexShrink: 1, fontSize: theme.font.sizes.s, color: theme.colors.text.primary},
  tagline: {
    marginVertical: scaleY(14),
    marginHorizontal: 16,
    textAlign: 'center',
    fontSize: theme.font.sizes.s,
    color: theme.colors.atVenue.saveTime.text,
  },
  noEvent: {marginTop: scaleY(30), textAlign: 'center', fontSize: theme.font.sizes.m, color: theme.colors.text.primary},
  button: {
    marginHorizontal: 16,
    marginTop: scaleY(24),
    marginBottom: scaleY(30),
    height: theme.button.height,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: theme.font.sizes.s},
});
