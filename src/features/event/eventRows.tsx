// The event page's info rows, drawn from the rows its section builders give. The rows change the page
// only through its state setter; the page then builds its sections again.
import React from 'react';
import {View} from 'react-native';
import {
  ARTIST_ITEM_TYPE,
  BLOG_POSTS_ITEM_TYPE,
  EMPTY_CONTENT_ITEM_TYPE,
  EVENT_INFO,
  ARTISTS_INFO,
  EVENT_ITEM_TYPE,
  JWPLAYER_ITEM_TYPE,
  SEE_ALL_ARTIST_TYPE,
  SETLIST_ITEM_TYPE,
  TAB_TYPE,
  UPSELL_ITEM_TYPE,
} from '../../config/appConstants';
import type {RouteNavigation} from '../../config/routeNames';
import {toggleFavorite, type FavoriteSource} from '../../data/favorites/useFavoriteToggle';
import {isRecord} from '../../services/appUtils/records';
import {components} from '../../ui/components';
import type {ArtistRowRecord} from '../../ui/components/rows/ArtistListItem';
import type {EventRowRecord} from '../../ui/components/rows/EventListItem';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';
import type {ArticleNavigation} from '../artist/ArtistBlogPosts';
import {renderSubSectionHeader} from './EventDetailsCore';
import type {EventPageRecord, EventPageState} from './eventSections';

const {AppText, Button, Tabs, ArtistListItem, EventListItem, ArtistBlogPosts, ArtistJWPlayerModule, SetListModule} =
  components;

type AnyRecord = Record<string, unknown>;

/** What a lineup heart needs: the dispatch, and the favourites slice as it stands when pressed. */
export interface LineupFavorites {
  dispatch: (action: {type: string; data?: unknown}) => void;
  favoritesOf: () => unknown;
}

/** A lineup artist as its heart reports it. */
type LineupArtist = {kv_id?: string | null; discovery_id?: string | null; name?: string | null};

/** What the rows need of the page. */
export interface EventRowsPage {
  record: EventPageRecord;
  state: EventPageState;
  setPageState: (change: Partial<EventPageState>) => void;
  navigation: RouteNavigation & ArticleNavigation;
  /** Kept the same across the page's draws, so a lineup row is not drawn again by an unrelated change. */
  onLineupHeart: (artist: AnyRecord) => void;
}

/** A row as the section builders give it; the texts of the builders' own rows are theirs. */
type InfoRow = AnyRecord & {
  title?: string;
  text?: string;
  artist?: NonNullable<EventPageRecord['artists']>[number] | null;
};

interface RowInfo {
  item: InfoRow;
  index?: number;
}

export const EVENT_TABS = [
  {key: EVENT_INFO, text: 'EVENT INFO'},
  {key: ARTISTS_INFO, text: 'ARTIST INFO'},
];

const styles = createStyles({
  module: {marginHorizontal: 16},
  moduleHeader: {marginHorizontal: 0},
  empty: {marginTop: 50, textAlign: 'center', fontSize: 20, color: theme.colors.text.primary},
  seeAll: {
    height: 50,
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: theme.colors.button.secondary.border,
    backgroundColor: theme.colors.button.secondary.background,
  },
  seeAllText: {fontFamily: theme.font.family.primaryBold, fontSize: 14, color: theme.colors.button.secondary.text},
});

const withoutRowFields = ({listItemType: _type, index: _index, ...fields}: AnyRecord): AnyRecord => fields;

// One record per row: the same record on every draw lets the memoised rows skip the draws of other changes.
const rowRecords = new WeakMap<AnyRecord, AnyRecord>();
function recordOf(item: AnyRecord): AnyRecord {
  let record = rowRecords.get(item);
  if (!record) {
    record = withoutRowFields(item);
    rowRecords.set(item, record);
  }
  return record;
}

function isFavoriteArtist(favorites: unknown, artist: AnyRecord): boolean {
  const artists = isRecord(favorites) && isRecord(favorites.favorites) ? favorites.favorites.artists : undefined;
  if (!isRecord(artists)) {
    return false;
  }
  return [artist.kv_id, artist.discovery_id].some(
    id => id !== undefined && id !== null && id !== '' && Object.prototype.hasOwnProperty.call(artists, String(id)),
  );
}

/** A lineup heart's events, after the change: the mParticle click and the Localytics event. */
const LINEUP_HEART: FavoriteSource<LineupArtist> = {
  events(artist, favorite) {
    const action = favorite ? 'Remove Artist from Favorites' : 'Add Artist to Favorites';
    const ids = {
      'Artist ID': artist.kv_id ?? '',
      'Artist ID - Disc': artist.discovery_id ?? '',
      'Artist Name': artist.name ?? '',
    };
    return [
      {
        name: action,
        attributes: {...ids, $Label: 'Event Page', $Category: 'UserPreference', $Action: action},
        skipLocalytics: true,
      },
      {
        tag: true,
        name: favorite ? 'Removed Favorite Artist' : 'Add Favorite Artist',
        attributes: {...ids, Favorited: String(!favorite)},
      },
    ];
  },
};

/** A lineup heart: the favourite change and its events. */
export function toggleLineupFavorite(page: LineupFavorites, artist: LineupArtist): void {
  toggleFavorite(
    page.dispatch,
    'artist',
    {record: artist, wasFavorite: isFavoriteArtist(page.favoritesOf(), artist)},
    LINEUP_HEART,
  );
}

function renderArtist(page: EventRowsPage, item: AnyRecord) {
  return (
    <ArtistListItem
      data={recordOf(item) as ArtistRowRecord}
      navigation={page.navigation}
      showFavoriteIcon
      onPressHeart={page.onLineupHeart as (artist: ArtistRowRecord) => void}
      accessibilityLabel={`edp:artist-item:index-${String(item.index)}:`}
    />
  );
}

function renderEvent(page: EventRowsPage, item: AnyRecord) {
  // A similar event's row: the stored record, with the row's own fields taken off.
  const event = recordOf(item) as EventRowRecord;
  return (
    <EventListItem
      {...event}
      event_status_code={event.event_status_code ?? ''}
      navigation={page.navigation}
      showPlatformIcon
      showEventStatus
    />
  );
}

function renderUpgrade(page: EventRowsPage, item: AnyRecord) {
  const upgrade = recordOf(item);
  const {record} = page;
  return (
    <EventListItem
      // The page's event under the upgrade: the row reads the event fields it knows, and lets the rest be.
      {...(record as EventRowRecord)}
      {...upgrade}
      event_status_code={record.event_status_code ?? ''}
      navigation={page.navigation}
      isUpsell
      accessibilityLabel={`edp:event-item:${String(item.listItemType)}-${String(item.index)}:`}
    />
  );
}

const moduleHeader = (title: string) => () => renderSubSectionHeader({title}, styles.moduleHeader);

/** Draws every row kind but the going button, the sub-section titles and the festival's expand button. */
function renderRegularItem(page: EventRowsPage, {item}: RowInfo): React.ReactElement | null {
  const artist = item.artist ?? null;
  const mbid = typeof item.mbid === 'string' ? item.mbid : undefined;
  switch (item.listItemType) {
    case ARTIST_ITEM_TYPE:
      return renderArtist(page, item);
    case EVENT_ITEM_TYPE:
      return renderEvent(page, item);
    case UPSELL_ITEM_TYPE:
      return renderUpgrade(page, item);
    case TAB_TYPE:
      return (
        <Tabs
          options={EVENT_TABS}
          initialTab={page.state.currentTab}
          onTabChanged={key => page.setPageState({currentTab: key})}
        />
      );
    case SETLIST_ITEM_TYPE:
      return (
        <View style={styles.module}>
          <SetListModule
            mbid={mbid}
            artist={artist}
            renderHeaderComponent={moduleHeader('LATEST SETLIST')}
            emptyCallback={() => page.setPageState({setListEmpty: true})}
          />
        </View>
      );
    case JWPLAYER_ITEM_TYPE:
      return (
        <View style={styles.module}>
          <ArtistJWPlayerModule
            mbid={mbid}
            artist={artist}
            renderHeaderComponent={moduleHeader('WATCH')}
            emptyCallback={() => page.setPageState({jwPlayerEmpty: true})}
          />
        </View>
      );
    case BLOG_POSTS_ITEM_TYPE:
      return (
        <View style={styles.module}>
          <ArtistBlogPosts
            artist={artist}
            navigation={page.navigation}
            renderHeaderComponent={moduleHeader(`ARTICLES FEATURING ${(artist?.name ?? '').toUpperCase()}`)}
            emptyCallback={() => page.setPageState({blogPostsEmpty: true})}
          />
        </View>
      );
    case EMPTY_CONTENT_ITEM_TYPE:
      return <AppText style={styles.empty}>{item.text ?? ''}</AppText>;
    default:
      return null;
  }
}

/** The festival's own row: the button that shows the whole lineup. */
function renderFestivalItem(page: EventRowsPage, {item}: RowInfo): React.ReactElement | null {
  if (item.listItemType !== SEE_ALL_ARTIST_TYPE) {
    return null;
  }
  return (
    <Button
      style={styles.seeAll}
      onPress={() => page.setPageState({artistListExpanded: !page.state.artistListExpanded})}
      testID="edp:see-all-artists">
      <AppText style={styles.seeAllText}>{item.title ?? ''}</AppText>
    </Button>
  );
}

export const regularEventRows = {renderItem: renderRegularItem};
export const festivalEventRows = {renderItem: renderFestivalItem};
