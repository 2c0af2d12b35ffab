// The rows of the artist page's info section and how each is drawn. `computeSectionData` is a plain
// function of the artist record (with its events list) and the page state; `renderItem` draws one row
// with the page's context and changes the page state only through the page's setters.
import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {
  ARTISTS_INFO,
  BLOG_POSTS_ITEM_TYPE,
  EMPTY_CONTENT_ITEM_TYPE,
  EVENT_ITEM_TYPE,
  EVENTS,
  JWPLAYER_ITEM_TYPE,
  LOADING_TYPE,
  SETLIST_ITEM_TYPE,
  SUB_SECTION_HEADER_ITEM,
  TAB_TYPE,
  TABS,
} from '../../config/appConstants';
import type {RouteNavigation} from '../../config/routeNames';
import {isRecord} from '../../data/recordEntries';
import {Analytics} from '../../services/analytics/Analytics';
import {mParticleEvents} from '../../services/analytics/mParticleEvents';
import {textOf} from '../../services/appUtils/text';
import {components} from '../../ui/components';
import {ListLoadFailed} from '../../ui/components/lists/EndlessScrollList';
import {loadStateOf} from '../../ui/load/loadState';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';
import type {ArticleNavigation} from './ArtistBlogPosts';
import {getArtistMbid} from './artistMbid';
import type {artistData} from '../../data/discoveryRecords';

const {
  LoadingFragment,
  AppText,
  Tabs,
  EventListItem,
  NoUpcomingEventsMessage,
  SubSectionHeader,
  ArtistBlogPosts,
  ArtistJWPlayerModule,
  SetListModule,
} = components;

type AnyRecord = Record<string, unknown>;

/** Rows of the info section that a module shows while its data loads. */
export const ARTIST_INFO_LOADING_TYPE = 'ARTIST_INFO_LOADIN_TYPE';
/** The row that stands for the events when their first page could not be loaded. */
export const EVENTS_FAILED_TYPE = 'EVENTS_FAILED_TYPE';
export const NEARBY_TYPE = 'localEvents';
export const NO_ARTIST_INFO = 'This artist has no artist information.';
export const NO_EVENTS_MESSAGE = 'There are no events available right now';
const NO_EVENTS_BUTTON = 'discover more shows';

export type ArtistRow = AnyRecord & {listItemType: string};

export interface ArtistSection {
  type: 'hero' | 'info';
  key: 'hero' | 'info';
  data: AnyRecord[];
}

/** The page state the rows are built from. */
export interface ArtistPageState {
  currentTab: string;
  /** The artist's events in the user's market; undefined until they have come. */
  localEvents?: AnyRecord[];
  /** The last load of the artist's events failed. */
  eventsFailed?: boolean;
  setListEmpty: boolean;
  jwPlayerEmpty: boolean;
  blogPostsEmpty: boolean;
  setListLoading: boolean;
  jwPlayerLoading: boolean;
  blogPostsLoading: boolean;
}

export const initialPageFlags = {
  setListEmpty: false,
  jwPlayerEmpty: false,
  blogPostsEmpty: false,
  setListLoading: false,
  jwPlayerLoading: false,
  blogPostsLoading: false,
};

/** The artist's events list as the artist slice keeps it. */
interface EventsList {
  items?: unknown;
  isFetching?: unknown;
  hasMore?: unknown;
}

/** The artist the page shows: the stored record, with its events list as far as it has come. */
export type PageArtist = artistData & {events?: EventsList};

const listOf = (value: unknown): AnyRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);

export const eventsOf = (artist: PageArtist | null | undefined): EventsList | undefined =>
  isRecord(artist?.events) ? (artist.events as EventsList) : undefined;

/** The artist's set-list service id, when it has one. */
export const getMbid = (artist: PageArtist | null | undefined): string | undefined =>
  getArtistMbid(artist ?? undefined);

const heading = (title: string): ArtistRow => ({listItemType: SUB_SECTION_HEADER_ITEM, title});

function artistInfoRows(
  artist: PageArtist,
  state: Pick<ArtistPageState, 'setListEmpty' | 'jwPlayerEmpty' | 'blogPostsEmpty'>,
): ArtistRow[] {
  const mbid = getMbid(artist);
  const mayShow = (mbid !== undefined && !(state.setListEmpty && state.jwPlayerEmpty)) || state.blogPostsEmpty !== true;
  let rows: ArtistRow[];
  if (!mayShow) {
    rows = [{listItemType: EMPTY_CONTENT_ITEM_TYPE, text: NO_ARTIST_INFO}];
  } else if (mbid !== undefined) {
    rows = [
      {listItemType: SETLIST_ITEM_TYPE, mbid, artist},
      {listItemType: JWPLAYER_ITEM_TYPE, mbid, artist},
      {listItemType: BLOG_POSTS_ITEM_TYPE, artist},
    ];
  } else {
    rows = [{listItemType: BLOG_POSTS_ITEM_TYPE, artist}];
  }
  return [...rows, {listItemType: ARTIST_INFO_LOADING_TYPE}];
}

function eventRows(artist: PageArtist, localEvents: AnyRecord[] | undefined, eventsFailed: boolean): ArtistRow[] {
  const events = eventsOf(artist);
  const listed = listOf(events?.items);
  const nearby = listOf(localEvents);
  const loading = events?.hasMore === true || events?.isFetching === true;
  const rows: ArtistRow[] = [];
  const shown = loadStateOf({
    hasContent: listed.length > 0,
    loading: events?.isFetching === true,
    failed: eventsFailed,
  });
  if (shown === 'failed') {
    // Nothing came because the load failed, not because the artist has no events.
    return [{listItemType: EVENTS_FAILED_TYPE}];
  }
  if (listed.length > 0) {
    // Nearby events only ever show above the full list, which lists them again.
    if (nearby.length > 0) {
      rows.push(
        heading('Upcoming Events Nearby'),
        ...nearby.map((event, index) => ({...event, listItemType: EVENT_ITEM_TYPE, type: NEARBY_TYPE, index})),
      );
    }
    rows.push(heading('All Events'), ...listed.map(event => ({...event, listItemType: EVENT_ITEM_TYPE})));
  } else if (!loading) {
    rows.push({listItemType: EMPTY_CONTENT_ITEM_TYPE, title: NO_EVENTS_MESSAGE});
  }
  if (loading) {
    rows.push({listItemType: LOADING_TYPE});
  }
  return rows;
}

/** The hero section with the record, and the info section: the tab row, then the rows of the shown tab. */
export function computeSectionData(
  artist: PageArtist,
  state: Pick<
    ArtistPageState,
    'currentTab' | 'localEvents' | 'eventsFailed' | 'setListEmpty' | 'jwPlayerEmpty' | 'blogPostsEmpty'
  >,
): ArtistSection[] {
  const rows =
    state.currentTab === ARTISTS_INFO
      ? artistInfoRows(artist, state)
      : eventRows(artist, state.localEvents, state.eventsFailed === true);
  return [
    {type: 'hero', key: 'hero', data: [artist]},
    {type: 'info', key: 'info', data: [{listItemType: TAB_TYPE}, ...rows]},
  ];
}

/** The analytics label of a tab. */
export const tabLabel = (tab: string): string => (tab === ARTISTS_INFO ? 'artistinfo' : tab);

/** "Events Near User": how many nearby events have come, the empty text when none. */
export const nearbyCount = (localEvents: AnyRecord[] | undefined): number | '' =>
  Array.isArray(localEvents) && localEvents.length > 0 ? localEvents.length : '';

export type ArtistPageNavigation = RouteNavigation & ArticleNavigation;

/** What the rows are drawn with: the page's properties, its state and its setters. */
export interface ArtistPageContext {
  artist: PageArtist;
  navigation: ArtistPageNavigation;
  /** Whether the artist is a favourite now. */
  isFavorite: () => boolean;
  state: ArtistPageState;
  setCurrentTab: (tab: string) => void;
  setSetListEmpty: (empty: boolean) => void;
  setJWPlayerEmpty: (empty: boolean) => void;
  setBlogPostsEmpty: (empty: boolean) => void;
  setSetListLoading: (loading: boolean) => void;
  setJWPlayerLoading: (loading: boolean) => void;
  setBlogPostsLoading: (loading: boolean) => void;
  /** Asks the first page of events again after a failed load. */
  retryEvents?: () => void;
}

/** Every tab press, the shown tab's too, logs the view again and shows the tab. */
export function handleTabChanged(context: ArtistPageContext, tab: string): void {
  const {artist, state, isFavorite} = context;
  const label = tabLabel(tab);
  Analytics.tagEvent({
    name: 'Artist Viewed',
    attributes: {
      'Artist Name': artist.name,
      'Artist ID': artist.kv_id,
      'Artist ID - Disc': artist.discovery_id,
      Favorite: isFavorite(),
      // The events record keeps no count: the events loaded so far stand for it.
      'Upcoming Events': listOf(eventsOf(artist)?.items).length,
      'Events Near User': nearbyCount(state.localEvents),
      $Label: label,
    },
  });
  mParticleEvents.viewArtistPreviousViewEvents(artist.kv_id, artist.discovery_id, artist.name, label);
  context.setCurrentTab(tab);
}

const styles = createStyles({
  moduleTitle: {marginHorizontal: 0},
  module: {marginHorizontal: 16},
  loading: {paddingVertical: 12},
  noInfo: {
    textAlign: 'center',
    fontSize: 20,
    marginTop: 50,
    marginHorizontal: 16,
    fontFamily: theme.font.family.primary,
    color: theme.colors.text.primary,
  },
});

/** A sub-section title row. */
export function renderSubSectionHeader(row: AnyRecord, containerStyle?: StyleProp<ViewStyle>): React.ReactElement {
  return <SubSectionHeader title={textOf(row.title)} type={SUB_SECTION_HEADER_ITEM} containerStyle={containerStyle} />;
}

const moduleTitle = (title: string) => () => renderSubSectionHeader({title}, styles.moduleTitle);

function eventRowPrefix(row: AnyRecord): string {
  return row.type === NEARBY_TYPE ? `adp-event-list-item-${NEARBY_TYPE}-${textOf(row.index)}:` : 'adp-event-list-item:';
}

function LoadingRow({shown}: {shown: boolean}) {
  return shown ? (
    <View style={styles.loading}>
      <LoadingFragment />
    </View>
  ) : null;
}

/** One row of the info section; unknown kinds draw nothing. */
export function renderItem(
  context: ArtistPageContext,
  {item}: {item: AnyRecord; index: number},
): React.ReactElement | null {
  const {navigation, state} = context;
  const artistOf = (row: AnyRecord): AnyRecord | undefined => (isRecord(row.artist) ? row.artist : undefined);
  switch (item.listItemType) {
    case EVENT_ITEM_TYPE:
      return (
        <EventListItem
          {...item}
          navigation={navigation}
          isArtistDetailPage
          showPlatformIcon
          showEventStatus
          accessibilityLabel={eventRowPrefix(item)}
        />
      );
    case TAB_TYPE:
      return (
        <Tabs
          options={[...TABS.adp]}
          initialTab={state.currentTab}
          onTabChanged={tab => handleTabChanged(context, tab)}
        />
      );
    case SETLIST_ITEM_TYPE:
      return (
        <View style={styles.module}>
          <SetListModule
            accessibilityLabel="adp:set-list:"
            mbid={textOf(item.mbid)}
            artist={artistOf(item)}
            renderHeaderComponent={moduleTitle('LATEST SETLIST')}
            emptyCallback={() => context.setSetListEmpty(true)}
            loadingCallback={context.setSetListLoading}
          />
        </View>
      );
    case JWPLAYER_ITEM_TYPE:
      return (
        <View style={styles.module}>
          <ArtistJWPlayerModule
            mbid={textOf(item.mbid)}
            artist={artistOf(item)}
            renderHeaderComponent={moduleTitle('WATCH')}
            emptyCallback={() => context.setJWPlayerEmpty(true)}
            loadingCallback={context.setJWPlayerLoading}
          />
        </View>
      );
    case BLOG_POSTS_ITEM_TYPE:
      return (
        <View style={styles.module}>
          <ArtistBlogPosts
            artist={artistOf(item)}
            navigation={navigation}
            renderHeaderComponent={moduleTitle(`ARTICLES FEATURING ${textOf(artistOf(item)?.name).toUpperCase()}`)}
            emptyCallback={() => context.setBlogPostsEmpty(true)}
            loadingCallback={context.setBlogPostsLoading}
          />
        </View>
      );
    case EMPTY_CONTENT_ITEM_TYPE:
      return state.currentTab === ARTISTS_INFO ? (
        <AppText style={styles.noInfo} {...setTestID('adp:no-event-text')}>
          {textOf(item.text ?? item.title)}
        </AppText>
      ) : (
        <NoUpcomingEventsMessage
          navigation={navigation}
          messageBody={NO_EVENTS_MESSAGE}
          buttonText={NO_EVENTS_BUTTON}
          customTag="adp:no-event-text"
        />
      );
    case EVENTS_FAILED_TYPE:
      return <ListLoadFailed retry={() => context.retryEvents?.()} />;
    case ARTIST_INFO_LOADING_TYPE:
      return <LoadingRow shown={state.setListLoading || state.jwPlayerLoading || state.blogPostsLoading} />;
    case LOADING_TYPE:
      return <LoadingRow shown />;
    default:
      return null;
  }
}

export const artistPageSections = {computeSectionData, renderItem, renderSubSectionHeader, getMbid};

/** The tab a route asks for: "artists_info" when it says so, the events otherwise. */
export const tabOf = (tab: unknown): string => (tab === ARTISTS_INFO ? ARTISTS_INFO : EVENTS);
