/*
 * Draws the page shown before a promotion's sale as one list: header, sale band, hero and artists,
 * then the promotion's own content blocks. The countdown's completion flips a single state, which
 * swaps the timer and calendar button for the enter button. A JWPLAYER hero needs its feed fetched
 * first, and the feed's first playlist entry then supplies both the thumbnail and the item to
 * play; a YOUTUBE hero works from its URL alone. Clicks and page views carry the slug and the
 * market current at that moment, read through a ref.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {FlatList, Platform, StatusBar, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {buildSettings} from '../../config/buildSettings';
import {RICH_TEXT_MODULE, TWO_COLUMN_MODULE} from '../../config/appConstants';
import {fetchMediaFeed} from '../../data/videoFeeds';
import {calendarDialog, type CalendarEvent} from '../../platform/calendarDialog';
import {log} from '../../platform/log';
import {Analytics} from '../../services/analytics/Analytics';
import {parseUtcDateTime} from '../../services/appUtils/dates';
import {ShellActions} from '../../state/shell/actionTypes';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {scaleY} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import PlayMark from '../discover/media/PlayMark';
import type {ContentBlock} from '../landing/content/contentTypes';
import {playlistItemFrom, VIDEO_TYPES} from '../video/videoItem';
import {getYoutubeVideoThumbnail} from '../video/YoutubePlayer';
import {selectMarketData} from '../lists/filters/filterSelectors';
import PromotionHeader from './PromotionHeader';
import {promotionIds} from './promotionAnalytics';
import type {PromotionPageProps} from './promotionPageProps';
import {useFirstShowEffect} from '../../ui/components/useFirstShowEffect';

const {CountDownTimer, Image, AppText, Button, RichTextModule, TwoColumnsModule} = components;

/**
 * The three fixed rows carry nothing but their type, while the others are whole content blocks
 * whose type may be absent; such a block falls to the default case of renderRow.
 */
type Row = {type: 'HEADER' | 'SALE_START' | 'CONTENT'} | (ContentBlock & {type?: string | null});
type AnyRecord = Record<string, unknown>;

/**
 * These stand before the promotion's blocks in this order. The objects never change, so what their
 * rows show comes from the component's state and not from the list data.
 */
const FIXED_ROWS: Row[] = [{type: 'HEADER'}, {type: 'SALE_START'}, {type: 'CONTENT'}];
const BULLET = ' • ';
const IOS_ALARM = 15;

const styles = createStyles({
  page: {flex: 1, backgroundColor: 'black'},
  headerOverlay: {justifyContent: 'center'},
  band: {backgroundColor: 'black', alignItems: 'center', paddingVertical: scaleY(24), paddingHorizontal: 16},
  bandTitle: {
    color: 'white',
    textAlign: 'center',
    fontFamily: theme.font.family.primaryBold,
    fontSize: 16,
    marginBottom: 12,
  },
  countdown: {alignItems: 'center', marginBottom: 20},
  countdownText: {color: 'white'},
  button: {backgroundColor: 'white', borderRadius: 24, paddingVertical: 12, paddingHorizontal: 32},
  buttonText: {
    color: 'black',
    fontFamily: theme.font.family.primaryBold,
    fontSize: 14,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  content: {backgroundColor: '#0D0D0D', paddingVertical: scaleY(8), overflow: 'hidden'},
  background: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0},
  tile: {margin: 24},
  tileImage: {
    width: '100%',
    aspectRatio: 1.78,
    borderRadius: 8,
    backgroundColor: theme.colors.homeScreenRails.videoBackground,
  },
  artists: {
    color: 'white',
    textAlign: 'center',
    fontFamily: theme.font.family.primaryBold,
    fontSize: 18,
    paddingHorizontal: 24,
    paddingVertical: scaleY(24),
  },
  module: {marginTop: 32},
});

/** The names of the participating artists in capitals, joined by bullets. */
export function artistListText(names: ReadonlyArray<string | null> | null | undefined): string {
  // A null name keeps its place as an empty string instead of being dropped: ['Ana', null, 'Bo']
  // gives 'ANA', '' and 'BO' with a bullet in both gaps. A missing list gives ''.
  return (names ?? []).map(name => (name ?? '').toUpperCase()).join(BULLET);
}

/** The calendar entry of the sale's start, as the platform's dialog takes it. */
export function calendarEventOf(
  promotion: PromotionPageProps['promotionData'],
  os: string = Platform.OS,
): CalendarEvent {
  const title = promotion.title ?? '';
  const start = new Date(parseUtcDateTime(promotion.start_timestamp)).toISOString();
  // Encoding keeps the slug a single path segment: 'a/b' becomes 'a%2Fb' and so adds no extra
  // level to the path.
  const url = `${buildSettings.links.webSiteRoot}/promotion/${encodeURIComponent(promotion.slug ?? '')}`;
  // Start and end are the same UTC instant, so the entry marks a moment and not a span; allDay
  // false keeps its time of day.
  const event: CalendarEvent = {title, startDate: start, endDate: start, allDay: false, url};
  if (os === 'ios') {
    // Only iOS gets the alarm, and its notes leave the link out because the url field already
    // carries it.
    return {...event, notes: `${title} ON SALE NOW`, alarm: IOS_ALARM};
  }
  // Elsewhere the link is repeated in the notes, below a blank line, in addition to the url field.
  return {...event, notes: `${title} ON SALE NOW \n\n${url}`};
}

const firstEntry = (media: AnyRecord | undefined): AnyRecord | undefined => {
  // The feed is untyped, so each step is checked: a playlist that is no array, an empty one, or a
  // first entry that is null or a primitive all give undefined. The null test is separate because
  // typeof null is 'object'.
  const first: unknown = Array.isArray(media?.playlist) ? media.playlist[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as AnyRecord) : undefined;
};

/** Before the sale: a countdown to the start, the video and artists, and the promotion's own blocks. */
export default function PromotionSplashPage(props: PromotionPageProps) {
  const {promotionData, navigation, environment} = props;
  // The no-op default lets enter call it without a check when the wrapper passes none.
  const forceEnterPromo = props.forceEnterPromo ?? (() => undefined);
  const dispatch = useDispatch();
  const marketData = useSelector(selectMarketData);
  // Goes from false to true when the countdown completes; nothing on this page sets it back.
  const [promotionStarted, setPromotionStarted] = useState(false);
  // Stays undefined while the feed loads, after a failed load, for an empty feed and for other
  // hero types.
  const [jwPlayerMedia, setJwPlayerMedia] = useState<AnyRecord | undefined>(undefined);
  const splash = promotionData.splash;
  const hero = splash?.hero_media;
  const slug = promotionData.slug ?? '';
  const marketId = marketData.market_id;
  // Rewritten on every render, so callbacks and effects read the newest market without depending
  // on it. With marketId as a dependency, the page view below would be sent again at each change
  // of market.
  const latestMarket = useRef(marketId);
  latestMarket.current = marketId;

  // Keeps its identity while the slug is the same. The promotion's ids are spread last, so they
  // would win over an equally named key.
  const record = useCallback(
    (name: string, label: string) =>
      Analytics.trackClickEvent(name, {
        $Category: 'Promotion',
        $Action: 'Click',
        $Label: label,
        ...promotionIds(slug, latestMarket.current),
      }),
    [slug],
  );

  useEffect(() => {
    Analytics.trackPageView('Promo Splash Page', promotionIds(slug, latestMarket.current));
  }, [slug]);

  const heroType = hero?.type;
  const heroUrl = hero?.url;
  useFirstShowEffect(() => {
    // Only a JWPLAYER hero has a feed to fetch; a YOUTUBE one is played straight from its URL.
    if (heroType !== VIDEO_TYPES.JWPLAYER || !heroUrl) {
      return;
    }
    // The cleanup clears this flag, so an answer that comes after it is dropped without a log line
    // or a state change.
    let live = true;
    fetchMediaFeed(environment, heroUrl).then(result => {
      if (!live) {
        return;
      }
      // After a failure the tile remains, with a plain box in place of the picture, and a press on
      // it opens no player.
      if (!result.ok) {
        log.warn(`The promotion video could not be loaded (${result.reason})`);
        return;
      }
      // A feed of {} has no keys and is treated like none, which leaves the state undefined.
      if (Object.keys(result.feed).length > 0) {
        setJwPlayerMedia(result.feed);
      }
    });
    return () => {
      live = false;
    };
  });

  // The click is recorded as soon as the dialog has been asked for, whatever its outcome; the
  // outcome itself, fulfilled or rejected, goes only to the log.
  const addToCalendar = () => {
    calendarDialog.present(calendarEventOf(promotionData)).then(
      result => log.warn(JSON.stringify(result)),
      error => log.warn(`The calendar dialog failed: ${error instanceof Error ? error.message : String(error)}`),
    );
    record('Promo Splash Page Add To Calendar', 'Add to Calendar');
  };

  const enter = () => {
    forceEnterPromo();
    record('Promo Splash Page Enter Promo', 'Enter Promo');
  };

  // Derived from the state on each render, so the thumbnail and playVideo use the same entry.
  const entry = firstEntry(jwPlayerMedia);
  // The two players take different data: YOUTUBE the URL as source, JWPLAYER an item built from
  // the feed entry. Without an entry nothing is dispatched, yet the press is still recorded.
  const playVideo = () => {
    if (heroType === VIDEO_TYPES.YOUTUBE) {
      dispatch({type: ShellActions.SHOW_OVERLAY_VIDEO_PLAYER, data: {source: heroUrl, type: VIDEO_TYPES.YOUTUBE}});
    } else if (heroType === VIDEO_TYPES.JWPLAYER && entry) {
      dispatch({
        type: ShellActions.SHOW_OVERLAY_VIDEO_PLAYER,
        data: {type: VIDEO_TYPES.JWPLAYER, playlistItem: playlistItemFrom(entry)},
      });
    }
    record('Promo Splash Page Play Video', 'Play Video');
  };

  const onModulePress = useCallback(
    (data: ContentBlock) =>
      Analytics.trackClickEvent('Promotion Splash Page Click', {
        $Category: 'Promotion Splash Page',
        $Label: data?.content?.link_label ?? '',
        $Action: 'Click',
        Slug: slug,
      }),
    [slug],
  );

  // A JWPLAYER picture exists only once the feed has arrived and its entry's image is a string;
  // until then null makes the tile draw an empty box of the same style, so the layout does not
  // jump.
  const thumbnail =
    heroType === VIDEO_TYPES.YOUTUBE
      ? getYoutubeVideoThumbnail(heroUrl)
      : heroType === VIDEO_TYPES.JWPLAYER && typeof entry?.image === 'string'
        ? entry.image
        : null;
  // An unreadable timestamp gives NaN, which the countdown below receives as 0.
  const start = parseUtcDateTime(promotionData.start_timestamp);

  // Both halves of the band hang on promotionStarted, so the countdown and the calendar button
  // leave together when the enter button appears.
  const saleBand = (
    <View style={styles.band}>
      {promotionStarted ? null : (
        <>
          <AppText style={styles.bandTitle} {...setTestID('promotion-splash:sale-title')}>
            STARTS IN:
          </AppText>
          <View style={styles.countdown} {...setTestID('promotion-splash:countdown-timer')}>
            <CountDownTimer
              dateTo={Number.isNaN(start) ? 0 : start}
              display
              textStyle={styles.countdownText}
              onComplete={() => setPromotionStarted(true)}
            />
          </View>
        </>
      )}
      {promotionStarted ? (
        <Button style={styles.button} onPress={enter} {...setTestID('promotion-splash:enter-promo-btn')}>
          <AppText style={styles.buttonText}>enter</AppText>
        </Button>
      ) : (
        <Button style={styles.button} onPress={addToCalendar} {...setTestID('promotion-splash:add-calendar-btn')}>
          <AppText style={styles.buttonText}>add to calendar</AppText>
        </Button>
      )}
    </View>
  );

  // The background is the first child and absolutely placed, so it lies beneath the tile and the
  // names and adds no height. The tile needs both a type and a URL.
  const content = (
    <View style={styles.content}>
      <Image
        source={{uri: splash?.background_image?.mobile?.image_url ?? ''}}
        style={styles.background}
        resizeMode="cover"
        {...setTestID('promotion-splash:background-image')}
      />
      {heroType && heroUrl ? (
        <Button style={styles.tile} onPress={playVideo} {...setTestID('promotion-splash:video-player-button')}>
          <View>
            {thumbnail ? (
              <Image
                source={{uri: thumbnail}}
                style={styles.tileImage}
                resizeMode="cover"
                {...setTestID('promotion-splash:video-player:image')}
              />
            ) : (
              <View style={styles.tileImage} {...setTestID('promotion-splash:video-player:image')} />
            )}
            <PlayMark ids={setTestID('promotion-splash:video-player:play-icon')} />
          </View>
        </Button>
      ) : null}
      <AppText style={styles.artists} {...setTestID('promotion-splash:artist-list')}>
        {artistListText(splash?.artist_list)}
      </AppText>
    </View>
  );

  // Closes over this render's saleBand and content, so it has to be made anew whenever they
  // change.
  const renderRow = ({item}: {item: Row}) => {
    switch (item.type) {
      case 'HEADER':
        return (
          <View>
            <StatusBar barStyle="light-content" />
            <PromotionHeader
              promotionData={promotionData}
              navigation={navigation}
              ovelayContainerStyle={styles.headerOverlay}
            />
          </View>
        );
      case 'SALE_START':
        return saleBand;
      case 'CONTENT':
        return content;
      // Of the two block kinds drawn here, only this one reports its presses through
      // onModulePress.
      case TWO_COLUMN_MODULE:
        return (
          <View style={styles.module}>
            <TwoColumnsModule data={item as ContentBlock} onPressAnalytics={onModulePress} />
          </View>
        );
      case RICH_TEXT_MODULE:
        return (
          <View style={styles.module}>
            <RichTextModule data={item as ContentBlock} />
          </View>
        );
      // A block of another type keeps its place in the list but draws nothing.
      default:
        return null;
    }
  };

  // Empty entries are dropped before the blocks are appended, because renderRow reads item.type:
  // modules [a, null, b] give 3 + 2 = 5 rows. The index serves as key, which leaves the fixed rows
  // at 0, 1 and 2.
  const rows: Row[] = [...FIXED_ROWS, ...((splash?.modules ?? []).filter(Boolean) as Row[])];
  return (
    <View style={styles.page} testID="promotion-splash-page">
      <FlatList
        data={rows}
        renderItem={renderRow}
        keyExtractor={(_row, index) => String(index)}
        extraData={[promotionStarted, jwPlayerMedia]}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}
