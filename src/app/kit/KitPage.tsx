/*
 * Builds one long scrolling page around a Redux store of its own. An effect seeds that store once
 * the page is mounted, and MediaRows draws from it; most other sections take their data straight
 * from the fixtures. What a press or a callback does ends up in local state drawn as text beside
 * the component, or in the log through kitNavigation and printReadout, so the result can be read
 * without leaving the page. The network, connectivity and video handlers are mounted next to the
 * scroller and share the same store.
 */
import React, {useEffect, useMemo, useState} from 'react';
import {ScrollView, View} from 'react-native';
import {Provider, useDispatch, useSelector} from 'react-redux';
import {HomeActions} from '../../features/discover/actionTypes';
import type {RootState} from '../../state/rootReducer';
import {createAppStore} from '../../state/store';
import {GlyphSheet, TypeFaceSheet} from './KitFonts';
import {environmentConfig} from '../../config/environmentConfig';
import AlgoliaSearchList from '../../features/search/AlgoliaSearchList';
import LocationOverlayView from '../../features/search/LocationOverlayView';
import SearchBox from '../../features/search/SearchBox';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';
import {
  kitArtists,
  kitCarousel,
  kitConcerts,
  kitItemCards,
  kitEvents,
  kitFestivals,
  kitHomeVenues,
  kitInfoArtist,
  kitListPage,
  kitLivestreams,
  kitMarketingRail,
  kitPresales,
  kitSortChoices,
  kitTabRoutes,
  kitTabs,
  kitVenue,
  kitVenueInfo,
} from './kitFixtures';
import {printReadout} from '../../platform/log';
import {AppActions} from '../../state/app/actionTypes';
import {DataActions} from '../../data/actionTypes';
import {ConnectivityHandler, NetworkHandler, OverlayVideoPlayer} from '../appWideHandlers';
import {getArtistMbid} from '../../features/artist/artistMbid';
import GenericTicket from '../../features/concerthistory/tickets/GenericTicket';
import LongTicket from '../../features/concerthistory/tickets/LongTicket';
import NFTTicket from '../../features/concerthistory/tickets/NFTTicket';
import type {TicketCardKind} from '../../features/concerthistory/tickets/ConcertTicketCard';

// A test-only page (never linked from the app): each shared component drawn from a small fixture, each
// section found by its test id "kit:<Component>".

const {
  ArtistsRail,
  FestivalsModule,
  LivestreamsModule,
  MarketingRail,
  PresalesModule,
  Rail,
  TopPicksModule,
  VenuesModule,
  AppCarousel,
  SponsorModule,
  SetListModule,
  ArtistJWPlayerModule,
  ArtistBlogPosts,
  AppText,
  ArtistListItem,
  AvatarLWithHeart,
  Button,
  ConditionalRender,
  EventListItem,
  EventParallaxForeground,
  FlexPadding,
  HeaderBackImg,
  Hr,
  Image,
  KeyboardAwareFooter,
  LeftButton,
  LoadingFragment,
  LoginGate,
  OrvantaHeader,
  PlainButton,
  SelectionDrawerButton,
  Spinner,
  Tabs,
  VenueListItem,
  VenueParallaxForeground,
  TabBarIcon,
  EndlessScrollList,
  VenueInfoTab,
  EventInfo,
  EnterpriseBtn,
  HotelsNearByBtn,
  LatestShowInfoBtn,
  NoUpcomingEventsMessage,
  ShareBtn,
  CrossPlatformWebView,
  TextInput,
  AppTextInput,
  PromotionCoupon,
  ImageWithFallback,
  ProfileImage,
  ImageWithWidthBound,
  CountDownTimer,
  FiltersButton,
  ConcertTicketCard,
  ItemCard,
  ProfileRibbon,
} = components;

/**
 * The page scrolls, so it sets no height limit on its children. The web view, the search list and
 * the endless list therefore get boxes of fixed height (80, 260 and 360); without a bound a list
 * would have no window of its own to scroll in. The darkBox puts a grey ground behind the header's
 * back image.
 */
const styles = createStyles({
  root: {flex: 1},
  page: {flex: 1, backgroundColor: theme.colors.background},
  section: {padding: 8},
  button: {
    padding: 8,
    backgroundColor: theme.colors.button.primary.background,
    borderRadius: 4,
  },
  buttonText: {color: theme.colors.button.primary.text},
  webBox: {height: 80},
  searchBox: {height: 260},
  picture: {width: 80, height: 80},
  darkBox: {backgroundColor: theme.colors.grey, padding: 4},
  tabBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: theme.colors.tab.background,
  },
  tab: {flex: 1},
  listBox: {height: 360},
  moduleTitle: {fontFamily: theme.font.family.primaryBold, fontSize: 16, marginBottom: 4},
  ticketRow: {paddingVertical: 16},
});

/**
 * The name becomes part of a test id, so it has to stay unique on the page. Ticket rows use the
 * same prefix with their entry_id, and a section named like one of those entries would give two
 * views the same id.
 */
function Section({name, children}: {name: string; children: React.ReactNode}) {
  return (
    <View style={styles.section} testID={`kit:${name}`}>
      {children}
    </View>
  );
}

/** Logs what a press would open, so the page never leaves itself. */
const kitNavigation = {
  // The params go out as JSON text: {id: 1} becomes {"id":1}. When a component passes none,
  // JSON.stringify returns undefined, so the third argument is undefined and not an empty string.
  push: (route: string, params?: object) => printReadout('push', route, JSON.stringify(params)),
  // Differs from push only in its first word, which is how a reader of the log tells the two kinds
  // of navigation apart.
  navigate: (route: string, params?: object) => printReadout('navigate', route, JSON.stringify(params)),
};

/** The media rows fed from the local video feed, as the home screen feeds them from its slice. */
function MediaRows() {
  // Read from the page's own store, so this component has to be drawn beneath the Provider. It
  // first draws with the slice's initial value, because KitPage dispatches the carousel in an
  // effect, after the first draw.
  const carousel = useSelector((state: RootState) => state.homeScreen_ref.homepageCarousel);
  const sponsors = useSelector((state: RootState) => state.homeScreen_ref.sponsorships);
  // Drawn as text under the carousel, so a change to it can be seen on the page. Null and
  // undefined read as "none"; an empty string would draw as an empty line.
  const inAppUrl = useSelector((state: RootState) => state.deeplink_ref.inAppUrl);
  return (
    <>
      <Section name="AppCarousel">
        <AppCarousel homepageCarousel={carousel} />
        <AppText testID="kit:in-app-url">{inAppUrl ?? 'none'}</AppText>
      </Section>
      <Section name="SponsorModule">
        <SponsorModule data={sponsors} />
      </Section>
    </>
  );
}

/** The artist-information modules for one artist, with what they report and the last route a press asked for. */
function ArtistInfoModules() {
  // Keeps the last push only. A route pushed without a url still leaves the separating space at
  // the end of the text, which matters to an exact comparison.
  const [pushed, setPushed] = useState('none');
  // One entry per module title, holding its latest report: "loading", then "loaded", then "empty"
  // leaves "empty". A module that has reported nothing is absent from the JSON drawn below.
  const [reports, setReports] = useState<Record<string, string>>({});
  // Kept as one object for the life of the component, because every report redraws it and would
  // otherwise hand ArtistBlogPosts a new navigation each time. The empty dependency list is
  // enough, as the state setter never changes.
  const navigation = useMemo(
    () => ({push: (route: string, params?: {url?: string}) => setPushed(`${route} ${params?.url ?? ''}`)}),
    [],
  );
  // Makes the three props that a module uses to talk to its host, tied to its title. The functions
  // are new on each draw, and a report stores a new object and so causes a draw. A module that
  // reported on every draw, or each time these props changed, would therefore keep the page
  // redrawing without end.
  const host = (name: string) => ({
    renderHeaderComponent: () => <AppText style={styles.moduleTitle}>{name}</AppText>,
    // The updater form matters because several modules may report before the next draw. Starting
    // from the latest object keeps the others' entries: {WATCH: 'loading'} followed by ARTICLES
    // finishing gives {WATCH: 'loading', ARTICLES: 'loaded'}. Spreading the reports of this draw
    // instead could lose one of the two.
    loadingCallback: (loading: boolean) => setReports(now => ({...now, [name]: loading ? 'loading' : 'loaded'})),
    emptyCallback: () => setReports(now => ({...now, [name]: 'empty'})),
  });
  // Worked out once per draw and given to the set list and the video module, so both ask about the
  // same artist. The blog posts get the artist alone.
  const mbid = getArtistMbid(kitInfoArtist);
  return (
    <>
      <Section name="SetListModule">
        <SetListModule artist={kitInfoArtist} mbid={mbid} {...host('LATEST SETLIST')} />
      </Section>
      <Section name="ArtistJWPlayerModule">
        <ArtistJWPlayerModule artist={kitInfoArtist} mbid={mbid} {...host('WATCH')} />
      </Section>
      <Section name="ArtistBlogPosts">
        <ArtistBlogPosts artist={kitInfoArtist} navigation={navigation} {...host('ARTICLES')} />
        <AppText testID="kit:pushed-route">{pushed}</AppText>
        <AppText testID="kit:artist-info-reports">{JSON.stringify(reports)}</AppText>
      </Section>
    </>
  );
}

// Names the card a ticket row reports (component names do not survive the production build).
const TICKET_KINDS = new Map<TicketCardKind, string>([
  [LongTicket, 'LongTicket'],
  [GenericTicket, 'GenericTicket'],
  [NFTTicket, 'NFTTicket'],
]);

/** The ticket stubs: long, generic in three and in two sections, and NFT, each a clickable row. */
function TicketCards({nftPictureUrl}: {nftPictureUrl?: string}) {
  // Holds the entry_id and the kind of card that was pressed. The kind arrives as the component
  // itself and is looked up in TICKET_KINDS by identity, so a new card component has to be added
  // to that map or its presses read as "unknown".
  const [pressed, setPressed] = useState('none');
  // The entry_id of these four serves both as the React key and as the row's test id, so the
  // fixtures must keep them distinct. The NFT entry is made by a function because its picture
  // address comes from the page's props; without one it gets an empty string.
  const concerts = [
    kitConcerts.long,
    kitConcerts.threeSections,
    kitConcerts.twoSections,
    kitConcerts.nft(nftPictureUrl ?? ''),
  ];
  return (
    <Section name="ConcertTicketCard">
      {concerts.map((concert, index) => (
        <View key={concert.entry_id} style={styles.ticketRow} testID={`kit:${concert.entry_id}`}>
          <ConcertTicketCard
            item={concert}
            index={index}
            clickable
            onPress={kind => setPressed(`${concert.entry_id} ${TICKET_KINDS.get(kind) ?? 'unknown'}`)}
          />
        </View>
      ))}
      <AppText testID="kit:ticket-pressed">{pressed}</AppText>
    </Section>
  );
}

/** The pick-list cards, and the ribbon, mounted on a press so its first-visit walkthrough starts only then. */
function ConcertHistoryHeader() {
  // This is the dispatch of the page's own store, since the component is drawn beneath the
  // Provider; the user data set below does not reach the store of the app itself.
  const dispatch = useDispatch();
  // Goes one way: nothing sets it back to false, so the button gives way to the ribbon, which then
  // stays until the page is removed. Seeing the first visit again takes a fresh page.
  const [ribbonShown, setRibbonShown] = useState(false);
  // Holds the index as text, so picking the first card reads "Picked card 0". That card is also
  // the only one drawn with concertSearchMode on. The index can serve as the React key too,
  // because the fixture list is never reordered.
  const [picked, setPicked] = useState('none');
  return (
    <>
      <Section name="ItemCard">
        {kitItemCards.map((item, index) => (
          <ItemCard key={index} item={item} concertSearchMode={index === 0} onPress={() => setPicked(String(index))} />
        ))}
        <AppText testID="kit:item-card-picked">{`Picked card ${picked}`}</AppText>
      </Section>
      <Section name="ProfileRibbon">
        {ribbonShown ? (
          <ProfileRibbon
            navigation={kitNavigation}
            numOfConcerts={12}
            concertHistoryConfig={{timeline: {tips: {tip_1: {headerText: 'Add your shows'}}}}}
          />
        ) : (
          <Button
            style={styles.button}
            onPress={() => {
              // Set before the ribbon is shown, so the display name is already in the store when
              // the ribbon is drawn for the first time. In the reverse order that would rest on
              // both updates being drawn together.
              dispatch({type: DataActions.SET_USER_DATA, data: {display_name: 'Jo Rivers'}});
              setRibbonShown(true);
            }}
            testID="kit:show-ribbon">
            <AppText style={styles.buttonText}>Show the profile ribbon</AppText>
          </Button>
        )}
      </Section>
    </>
  );
}

/**
 * Both picture addresses are optional, so the page can be drawn without them. KitPage sits above
 * the Provider it draws, and for that reason dispatches on the store directly instead of using the
 * Redux hooks that its child components use.
 */
export default function KitPage({
  vectorPictureUrl,
  nftPictureUrl,
}: {
  /**
   * Goes to the first of the two pictures in the Image section. The second always has an empty
   * address, so the two cases can be compared side by side.
   */
  vectorPictureUrl?: string;
  /**
   * Passed on to TicketCards, where it becomes the picture of the NFT ticket.
   */
  nftPictureUrl?: string;
}) {
  // Created once for this page. A store made on each draw would throw away the seeded slices at
  // the first press, since every counter below redraws the page.
  const store = useMemo(() => createAppStore(), []);
  // The enabled button adds 1 and the disabled one would add 100, so a press that got through the
  // disabled button shows as a jump, say from 2 to 102. The count also drives ConditionalRender: 0
  // draws "even", one press draws "odd".
  const [presses, setPresses] = useState(0);
  // Counted apart from the other buttons, so pressing PlainButton leaves the odd or even text
  // alone.
  const [plainPresses, setPlainPresses] = useState(0);
  // Tabs is given only its starting tab and reports changes through onTabChanged. The value here
  // must match the initialTab passed below, or the text would name the wrong tab until the first
  // change.
  const [tab, setTab] = useState('events');
  // The drawer gets this as its current item and changes it through onItemSelected, so the
  // button's label and the marked choice come from one value.
  const [sort, setSort] = useState('nameAZ');
  // Counts runs of the action handed to LoginGate, not presses on the control inside it. A press
  // that the gate holds back leaves the number as it was.
  const [gatedRuns, setGatedRuns] = useState(0);
  // The text input is controlled: what it shows is this value, so dropping the onChangeText
  // handler would make typing have no effect. AppTextInput further down is given no value.
  const [typed, setTyped] = useState('');
  // The location overlay is mounted only while this is true. Just closeModalLocation clears it;
  // choosing a place or leaving without a choice only records the outcome, so the overlay has to
  // call the close callback as well.
  const [pickerOpen, setPickerOpen] = useState(false);
  // Tells three outcomes of the picker apart: the city's name, "all" for a location without a
  // city, and "nothing" when it ends with no action taken. Before any of these it reads "none".
  const [picked, setPicked] = useState('none');
  // React runs the effects of children before those of their parent, so the handlers at the foot
  // of the page have already run theirs when these actions go out. The store never changes, so the
  // actions are not sent again when the page redraws.
  useEffect(() => {
    store.dispatch({
      type: HomeActions.SET_HOMEPAGE_CAROUSEL,
      data: kitCarousel,
    });
    // The playlist action takes a list of ids, even for a single video.
    store.dispatch({
      type: HomeActions.FETCH_HOMEPAGE_JWPLAYER_PLAYLIST,
      data: ['LocVid01'],
    });
    store.dispatch({type: HomeActions.FETCH_SPONSOR_ITEMS});
    // No saved data to carry over on this page: the queued calls may start at once.
    store.dispatch({type: AppActions.SKIP_DATA_MIGRATION});
  }, [store]);
  // The target lies 26 hours, 3 minutes and 4 seconds ahead: (26 * 60 + 3) * 60 + 4 = 93784
  // seconds, or 1 day, 2 hours, 3 minutes and 4 seconds. That gives days, hours, minutes and
  // seconds different values, so swapped fields would show. It is fixed at the first draw; worked
  // out again on each draw, it would jump back to the full time whenever a press or a typed letter
  // redrew the page.
  const countdownTarget = useMemo(() => new Date(Date.now() + ((26 * 60 + 3) * 60 + 4) * 1000).toISOString(), []);
  // Several sections are given empty input on purpose of the case they show: null festivals, a
  // null marketing rail, empty picture addresses, and a rail whose first slide is an error record.
  // Event keys are taken out before the spread, because React does not pass key on as a prop. The
  // artists' rail doubles its fixture and adds the index to each id, so artists a and b become
  // a-0, b-1, a-2 and b-3 and no id repeats. The handlers stay outside the ScrollView, so they do
  // not scroll away with the sections.
  return (
    <Provider store={store}>
      <View style={styles.root}>
        <ScrollView style={styles.page}>
          <MediaRows />
          <Section name="AppText">
            <AppText>The body text of the app</AppText>
          </Section>
          <Section name="Button">
            <Button style={styles.button} onPress={() => setPresses(count => count + 1)} testID="kit:button-press">
              <AppText style={styles.buttonText}>{`Pressed ${presses}`}</AppText>
            </Button>
            <Button
              style={styles.button}
              isDisabled
              onPress={() => setPresses(count => count + 100)}
              testID="kit:button-disabled">
              <AppText style={styles.buttonText}>Disabled</AppText>
            </Button>
          </Section>
          <Section name="PlainButton">
            <PlainButton onPress={() => setPlainPresses(count => count + 1)} testID="kit:plain-press">
              <AppText>{`Plain ${plainPresses}`}</AppText>
            </PlainButton>
          </Section>
          <Section name="ConditionalRender">
            <ConditionalRender when={presses % 2 === 0} elseCase={<AppText>odd</AppText>}>
              <AppText>even</AppText>
            </ConditionalRender>
          </Section>
          <Section name="FlexPadding">
            <FlexPadding left={20} right={20}>
              <AppText>Padded</AppText>
            </FlexPadding>
          </Section>
          <Section name="Hr">
            <Hr />
          </Section>
          <Section name="Spinner">
            <Spinner />
          </Section>
          <Section name="LoadingFragment">
            <LoadingFragment />
          </Section>
          <Section name="Tabs">
            <Tabs options={kitTabs} initialTab="events" onTabChanged={setTab} />
            <AppText testID="kit:tab-selected">{tab}</AppText>
          </Section>
          <Section name="Image">
            <Image source={{uri: vectorPictureUrl}} width={24} height={24} testID="kit:vector-picture" />
            <Image source={{uri: ''}} width={24} height={24} />
          </Section>
          <Section name="KeyboardAwareFooter">
            <KeyboardAwareFooter>
              <AppText>Footer</AppText>
            </KeyboardAwareFooter>
          </Section>
          <Section name="EventListItem">
            {kitEvents.map(({key, ...event}) => (
              <EventListItem
                key={key}
                {...event}
                navigation={kitNavigation}
                showEventStatus
                showPlatformIcon
                accessibilityLabel={`kit:event-${key}:`}
              />
            ))}
          </Section>
          <Section name="SelectionDrawerButton">
            <SelectionDrawerButton
              accessibilityLabel="kit:sort-button"
              style={styles.button}
              drawerProps={{
                drawerTitle: 'Sort by',
                drawerHeight: 250,
                items: kitSortChoices,
                currentSelectedItem: sort,
                // The choices are plain strings, so an item is its own label. The same string
                // comes back through onItemSelected and is handed in again as the current item.
                getItemText: (item: string) => item,
                onItemSelected: setSort,
              }}>
              <AppText style={styles.buttonText}>{`Sort: ${sort}`}</AppText>
            </SelectionDrawerButton>
          </Section>
          <Section name="LoginGate">
            <LoginGate delayedAction={() => setGatedRuns(count => count + 1)}>
              <AppText testID="kit:gated-control">{`Gated action ran ${gatedRuns}`}</AppText>
            </LoginGate>
          </Section>
          <Section name="ArtistListItem">
            {kitArtists.map(artist => (
              <ArtistListItem
                key={artist.discovery_id}
                data={artist}
                navigation={kitNavigation}
                showFavoriteIcon
                accessibilityLabel={`kit:artist-${artist.discovery_id}:`}
              />
            ))}
          </Section>
          <Section name="VenueListItem">
            <VenueListItem data={kitVenue} navigation={kitNavigation} showFavoriteIcon />
          </Section>
          <Section name="AvatarLWithHeart">
            <AvatarLWithHeart imageSrc={{uri: ''}} isFavorited onHeartPress={() => undefined} />
          </Section>
          <Section name="OrvantaHeader">
            <OrvantaHeader testID="kit" />
          </Section>
          <Section name="EventParallaxForeground">
            <EventParallaxForeground data={kitEvents[0]} navigation={kitNavigation} accessibilityLabel="kit:edp:" />
          </Section>
          <Section name="VenueParallaxForeground">
            <VenueParallaxForeground venue={kitVenue} navigation={kitNavigation} shouldShowAtVenueButton />
          </Section>
          <Section name="HeaderBackImg">
            <View style={styles.darkBox}>
              <HeaderBackImg />
            </View>
          </Section>
          <Section name="LeftButton">
            <LeftButton currentPage="kit" imageType="dark" onPress={() => printReadout('back')} />
          </Section>
          <Section name="TabBarIcon">
            <View style={styles.tabBar}>
              {kitTabRoutes.map((routeName, index) => (
                <View key={routeName} style={styles.tab}>
                  <TabBarIcon routeName={routeName} focused={index === 0} />
                </View>
              ))}
            </View>
          </Section>
          <Section name="EndlessScrollList">
            <View style={styles.listBox}>
              <EndlessScrollList
                limitPerCall={5}
                customAPICall={kitListPage}
                subTextNumber={1}
                getItemSubText1={item => item.city}
                {...setTestID('kit:list')}
              />
            </View>
          </Section>
          <Section name="VenueInfoTab">
            <VenueInfoTab data={kitVenue} navigation={kitNavigation} accessibilityLabel="kit:venue-info:" />
          </Section>
          <Section name="EventInfo">
            <EventInfo info={kitVenueInfo} navigation={kitNavigation} />
          </Section>
          <Section name="EnterpriseBtn">
            <EnterpriseBtn data={kitVenue} ctxScr="Kit" />
          </Section>
          <Section name="HotelsNearByBtn">
            <HotelsNearByBtn data={kitVenue} referringViewName="Kit" />
          </Section>
          <Section name="LatestShowInfoBtn">
            <LatestShowInfoBtn event={kitEvents[0]} isInfo="true" ctxLabel="Kit" />
          </Section>
          <Section name="NoUpcomingEventsMessage">
            <NoUpcomingEventsMessage
              navigation={kitNavigation}
              messageBody="There are no events available right now"
              buttonText="discover more shows"
            />
          </Section>
          <Section name="ShareBtn">
            <ShareBtn
              deepLinkPath={`venue/${kitVenue.discovery_id}`}
              share={{
                message: 'Check out what’s going on at Lakeshore Pavilion. ',
                title: 'Lakeshore Pavilion',
              }}
              sharedFrom="kit"
              tintColor="#191919"
            />
          </Section>
          <Section name="CrossPlatformWebView">
            <View style={styles.webBox}>
              {/* An address outside the web view's hosts: the frame stays blank. */}
              <CrossPlatformWebView testID="kit:web-view" source={{url: 'https://outside.example/'}} />
            </View>
          </Section>
          <Section name="TextInput">
            <TextInput
              testID="kit:text-input"
              clearButtonMode="always"
              value={typed}
              onChangeText={setTyped}
              placeholder="Type here"
            />
          </Section>
          <Section name="AppTextInput">
            <AppTextInput
              testID="kit:app-text-input"
              isValidationVisible
              isValid
              description="Looks good"
              placeholder="Your name"
            />
          </Section>
          <Section name="PromotionCoupon">
            <PromotionCoupon
              promotion={{
                code: 'KIT-REWARD-2024',
                value: 25,
                expires: '2030-12-31T12:00:00',
              }}
              navigation={kitNavigation}
            />
          </Section>
          <Section name="ImageWithFallback">
            {/* Venues have no stock picture, so nothing is fetched. */}
            <ImageWithFallback
              testID="kit:fallback-image"
              fallbackType="venue"
              source={{uri: ''}}
              style={styles.picture}
            />
          </Section>
          <Section name="ProfileImage">
            <ProfileImage self source={{uri: ''}} style={styles.picture} />
          </Section>
          <Section name="ImageWithWidthBound">
            <ImageWithWidthBound accessibilityLabel="kit:width-bound" source={{uri: ''}} />
          </Section>
          <Section name="AlgoliaSearchList">
            <View style={styles.searchBox}>
              <AlgoliaSearchList
                searchIndex={environmentConfig.algoliaSearchIndex.production.artist}
                configure={{hitsPerPage: 5}}
                renderListItem={(hit, index) => (
                  <AppText testID={`kit:search-hit-${index}`}>{String(hit.name ?? '')}</AppText>
                )}>
                <SearchBox placeholder="Find Your Favorite Artists" accessibilityLabel="kit:search-box" />
              </AlgoliaSearchList>
            </View>
          </Section>
          <Section name="LocationOverlayView">
            <Button style={styles.button} onPress={() => setPickerOpen(true)} testID="kit:open-picker">
              <AppText style={styles.buttonText}>{`Picked ${picked}`}</AppText>
            </Button>
            {pickerOpen ? (
              <LocationOverlayView
                showModalLocation
                allLocationsEnabled
                onLocationChanged={location => setPicked(String(location.city ?? 'all'))}
                noActionDone={() => setPicked('nothing')}
                closeModalLocation={() => setPickerOpen(false)}
              />
            ) : null}
          </Section>
          <Section name="FiltersButton">
            <FiltersButton
              accessibilityLabel="kit:filters"
              pageName="Kit"
              allLocationsEnabled
              useAllLocationsAsDefault
              filtersData={{
                filterCategries: ['location', 'dates', 'genres'],
                filtersValues: {location: {}},
              }}
            />
          </Section>
          <Section name="CountDownTimer">
            <CountDownTimer display dateTo={countdownTarget} />
          </Section>
          <Section name="Rail">
            <Rail title="Too Short" type="short" slides={kitFestivals.slice(0, 3)} />
            <Rail title="Failed" type="failed" slides={[{error: true}, ...kitFestivals]} />
            <Rail title="Plain" type="plain" slides={kitFestivals} includeLocation />
          </Section>
          <Section name="FestivalsModule">
            <FestivalsModule festivalRailItems={kitFestivals} title="Festivals" navigation={kitNavigation} />
            <FestivalsModule festivalRailItems={null} title="No Festivals" navigation={kitNavigation} />
          </Section>
          <Section name="TopPicksModule">
            <TopPicksModule eventRailItems={kitFestivals} title="Top Picks" navigation={kitNavigation} />
          </Section>
          <Section name="LivestreamsModule">
            <LivestreamsModule livestreamRailItems={kitLivestreams} title="Livestreams" navigation={kitNavigation} />
          </Section>
          <Section name="PresalesModule">
            <PresalesModule presalesRailItems={kitPresales} title="Presales" navigation={kitNavigation} />
          </Section>
          <Section name="MarketingRail">
            <MarketingRail marketingRailData={kitMarketingRail} />
            <MarketingRail marketingRailData={null} />
          </Section>
          <Section name="ArtistsRail">
            <ArtistsRail
              items={[...kitArtists, ...kitArtists].map((artist, index) => ({
                ...artist,
                discovery_id: `${artist.discovery_id}-${index}`,
              }))}
              title="Artists"
              navigation={kitNavigation}
            />
          </Section>
          <Section name="VenuesModule">
            <VenuesModule
              venues={kitHomeVenues}
              title="Venues"
              navigation={kitNavigation}
              onViewMorePressed={() => printReadout('navigate VenueCategoryListScreen')}
            />
          </Section>
          <ArtistInfoModules />
          <TicketCards nftPictureUrl={nftPictureUrl} />
          <ConcertHistoryHeader />
          <Section name="Glyphs">
            <GlyphSheet />
          </Section>
          <Section name="TypeFaces">
            <TypeFaceSheet />
          </Section>
        </ScrollView>
        <NetworkHandler />
        <ConnectivityHandler />
        <OverlayVideoPlayer />
      </View>
    </Provider>
  );
}
