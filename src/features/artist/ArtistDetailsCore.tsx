// The artist page's scrolling list: the hero with the favourite controls, then the info section whose
// header sticks under the navigation header once the hero has gone; near the end of the events it asks
// the next page.
import React, {memo, useCallback, useEffect, useRef} from 'react';
import {
  SectionList,
  StatusBar,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {EVENTS, SUB_SECTION_HEADER_ITEM} from '../../config/appConstants';
import {useFavoriteToggle, type FavoriteSource} from '../../data/favorites/useFavoriteToggle';
import {getImageFromList} from '../../services/helpers/image';
import {components} from '../../ui/components';
import {useStickyHeader} from '../../ui/components/heads/stickyHeader';
import {useIdMembership} from '../../ui/components/sharedSubscriptions';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {glyphs} from '../../ui/theme/glyphs';
import {HEADER_HEIGHT} from '../../ui/theme/metrics';
import {presetStyles} from '../../ui/theme/presetStyles';
import {theme} from '../../ui/theme/theme';
import {favoriteArtists} from '../../state/selectors';
import type {RootState} from '../../state/rootReducer';
import {eventsOf, renderSubSectionHeader, type ArtistSection, type PageArtist} from './artistPageSections';

const {LoginGate, AppText, Button, LoadingFragment, AvatarLWithHeart} = components;

type AnyRecord = Record<string, unknown>;

/** After a sign-in started from the favourites button, the toggle waits this long. */
export const FAVORITE_AFTER_SIGN_IN_MS = 2000;
/** The list reports scrolling at most this often. */
export const SCROLL_EVENT_THROTTLE_MS = 1000;
const TOUCH_MARGIN = {top: 23, bottom: 23, left: 23, right: 23};
/** Below this share of the viewport left under it, the end of the list is near. */
const END_SHARE = 0.1;

interface ArtistDetailsCoreProps {
  artist?: PageArtist | null;
  sectionData: ArtistSection[];
  currentTab: string;
  renderItem: (info: {item: AnyRecord; index: number}) => React.ReactElement | null;
  renderSectionHeader: (stuck: boolean) => React.ReactNode;
  fetchArtistEvents: (offset: number) => void;
}

const styles = createStyles({
  loading: {flex: 1},
  // The navigation header lies over the page: the list starts below it, so the name bar sticks in sight.
  list: {flex: 1, marginTop: HEADER_HEIGHT, backgroundColor: 'transparent'},
  hero: {marginHorizontal: 16},
  name: {
    marginTop: 10,
    textAlign: 'center',
    fontSize: 28,
    fontFamily: theme.font.family.primaryBold,
    color: theme.colors.text.primary,
  },
  favoritesButton: {marginTop: 10, marginHorizontal: 0, flex: 0, borderColor: 'white'},
  check: {fontFamily: theme.font.family.iconFont, fontSize: 16, color: theme.colors.text.primary, marginRight: 10},
});

const artistMaps = (state: RootState) => [favoriteArtists(state)];

/** One rule for the heart, the button and the toggle: a favourite under the discovery or the Kestrava id. */
export function useIsArtistFavorited(artist: PageArtist | null | undefined): boolean {
  return useIdMembership(artistMaps, [artist?.discovery_id, artist?.kv_id]);
}

/** The scroll position counts as near the end: past the content, or less than a tenth of a viewport left. */
export function isNearEnd({contentOffset, contentSize, layoutMeasurement}: NativeScrollEvent): boolean {
  const bottom = contentOffset.y + layoutMeasurement.height;
  return bottom > contentSize.height || contentSize.height - bottom < layoutMeasurement.height * END_SHARE;
}

/** The page heart's events, after the change: the mParticle click and the Localytics event. */
const ARTIST_PAGE_HEART: FavoriteSource<PageArtist> = {
  events(record, was) {
    const ids = {
      'Artist ID': record.kv_id ?? '',
      'Artist ID - Disc': record.discovery_id ?? '',
      'Artist Name': record.name ?? '',
    };
    const click = was ? 'Remove Artist from Favorites' : 'Add Artist to Favorites';
    return [
      {
        name: click,
        attributes: {...ids, $Label: 'Artist Page', $Category: 'UserPreference', $Action: click},
        skipLocalytics: true,
      },
      {
        tag: true,
        name: was ? 'Removed Favorite Artist' : 'Add Favorite Artist',
        attributes: {
          'Artist Name': ids['Artist Name'],
          'Artist ID': ids['Artist ID'],
          'Artist ID - Disc': ids['Artist ID - Disc'],
          Favorited: was ? 'true' : 'false',
        },
      },
    ];
  },
};

/** The page's toggle, of one identity: whether the artist is a favourite is read at the press. */
function useArtistPageToggle(artist: PageArtist | null | undefined, isFavorite: boolean): () => void {
  const toggle = useFavoriteToggle('artist', artist, ARTIST_PAGE_HEART);
  const favorite = useRef(isFavorite);
  favorite.current = isFavorite;
  return useCallback(() => toggle(favorite.current), [toggle]);
}

function ArtistHero({artist, onLayout}: {artist: PageArtist; onLayout: (layout: LayoutChangeEvent) => void}) {
  const isFavorite = useIsArtistFavorited(artist);
  const toggle = useArtistPageToggle(artist, isFavorite);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const toggleAfterSignIn = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(toggle, FAVORITE_AFTER_SIGN_IN_MS);
  }, [toggle]);
  const picture =
    Array.isArray(artist.images) && artist.images.length > 0 ? (getImageFromList(artist.images).image_url ?? '') : '';
  const added = isFavorite;
  return (
    <View style={styles.hero} onLayout={onLayout} testID="adp:hero">
      <StatusBar barStyle="dark-content" />
      <AvatarLWithHeart
        fullWidth
        imageSrc={{uri: picture}}
        isFavorited={isFavorite}
        onHeartPress={toggle}
        accessibilityLabel="adp:avatar-with-heart"
      />
      <AppText style={styles.name} {...setTestID('adp:artist-name')}>
        {artist.name ?? ''}
      </AppText>
      <LoginGate delayedAction={toggleAfterSignIn} hitSlop={TOUCH_MARGIN}>
        <Button
          style={[presetStyles.button.detailPageFullWidth, presetStyles.button.secondary, styles.favoritesButton]}
          hitSlop={TOUCH_MARGIN}
          onPress={toggle}
          {...setTestID('adp:favorites-button')}>
          {added ? <AppText style={styles.check}>{glyphs.check}</AppText> : null}
          <AppText style={presetStyles.button.secondaryText} {...setTestID('adp:favorites-button:text')}>
            {added ? 'ADDED TO FAVORITES' : 'ADD TO FAVORITES'}
          </AppText>
        </Button>
      </LoginGate>
    </View>
  );
}

/**
 * The page's list, or its loading placeholder while there is no record or nothing to list. Drawn again only
 * for new props: the hero follows the favourites itself, so a heart press draws no event row again.
 */
export default memo(function ArtistDetailsCore({
  artist,
  sectionData,
  currentTab,
  renderItem,
  renderSectionHeader,
  fetchArtistEvents,
}: ArtistDetailsCoreProps) {
  const {header, onScrollY, onHeroHeight} = useStickyHeader();
  const onEndReached = () => {
    const events = eventsOf(artist);
    if (currentTab !== EVENTS || !events || events.hasMore !== true || events.isFetching === true) {
      return;
    }
    fetchArtistEvents(Array.isArray(events.items) ? events.items.length : 0);
  };
  if (!artist || sectionData.length === 0) {
    return (
      <View style={styles.loading} {...setTestID('edp:loading-fragment:')}>
        <LoadingFragment width="100%" height={600} backgroundColor={theme.colors.background} />
      </View>
    );
  }
  const onScroll = (scroll: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScrollY(scroll.nativeEvent.contentOffset.y);
    if (isNearEnd(scroll.nativeEvent)) {
      onEndReached();
    }
  };
  const onHeroLayout = (layout: LayoutChangeEvent) => onHeroHeight(layout.nativeEvent.layout.height);
  return (
    <SectionList
      sections={sectionData}
      stickySectionHeadersEnabled
      showsVerticalScrollIndicator={false}
      style={styles.list}
      keyExtractor={(_item, index) => `eventList:index-${index}`}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      renderItem={({item, index, section}) => {
        if (section.type === 'hero') {
          // The hero section holds the page's artist itself.
          return <ArtistHero artist={artist} onLayout={onHeroLayout} />;
        }
        if (item.listItemType === SUB_SECTION_HEADER_ITEM) {
          return renderSubSectionHeader(item);
        }
        return renderItem({item, index});
      }}
      renderSectionHeader={({section}) =>
        section.type === 'hero' ? null : (
          <View style={{backgroundColor: `rgba(255, 255, 255, ${header.alpha})`}} testID="adp:info-header">
            {renderSectionHeader(header.stuck)}
          </View>
        )
      }
    />
  );
});
