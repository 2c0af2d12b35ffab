/*
 * Shows an artist's stored blog posts as pressable rows and asks for them when the store has none.
 * The artist's id picks the list out of the artist slice; one effect dispatches the fetch, watches
 * for the list and tells the parent when loading starts or ends and when there is nothing to show.
 * Refs keep the first run, the last id asked for and the last list seen, so that the effect can
 * tell which of its inputs changed. Until there is a row to draw, an empty view is returned.
 */
import React, {useEffect, useRef} from 'react';
import {View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {Routes} from '../../config/routeNames';
import {ArtistActions} from '../../data/artist/actionTypes';
import {articleAddress} from '../../data/artist/articleAddress';
import {getDateTimeTextWithRange} from '../../services/appUtils/eventDates';
import type {WebViewParams} from '../../navigation/routes';
import type {RootState} from '../../state/rootReducer';
import Image from '../../ui/components/platformKit/Image';
import AppText from '../../ui/components/primitives/AppText';
import Button from '../../ui/components/primitives/Button';
import Hr from '../../ui/components/primitives/Hr';
import {setTestIDByUsingParentPrefix} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';
import {loadingReport, type ArtistInfoModuleProps} from './artistInfoModule';
import {isRecord} from '../../data/recordEntries';
import type {BlogPostRecord} from '../../data/discoveryRecords';

export interface ArticleNavigation {
  push: (route: typeof Routes.CommonWebView, params: WebViewParams) => void;
}

interface ArtistBlogPostsProps extends Omit<ArtistInfoModuleProps, 'mbid'> {
  navigation: ArticleNavigation;
}

const FALLBACK_PREFIX = 'artist-blog:';
const ROW_HEIGHT = 100;

const styles = createStyles({
  row: {height: ROW_HEIGHT, marginVertical: 8, flexDirection: 'row', alignItems: 'center'},
  image: {width: ROW_HEIGHT, height: ROW_HEIGHT, borderRadius: 5, overflow: 'hidden'},
  texts: {flex: 1, marginLeft: 12},
  title: {fontFamily: theme.font.family.primaryBold, fontSize: 18.2, color: theme.colors.blogPosts.title},
  date: {fontSize: 11.2, color: theme.colors.blogPosts.date, marginTop: 4},
});

function heroImage(post: BlogPostRecord): string {
  return post.hero_media?.image?.image_url ?? '';
}

/**
 * The id as text, since it is both a map key and the fetch's data. The number 0 becomes '0', which
 * still passes the truthiness checks below; an empty string or a missing id gives undefined, and
 * nothing is asked.
 */
const idOf = (artist: ArtistInfoModuleProps['artist']): string | undefined => {
  const id = artist?.discovery_id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : undefined;
};

/** The artist's exclusive articles, each opening in the in-app web view. */
export default function ArtistBlogPosts(props: ArtistBlogPostsProps) {
  const {artist, navigation, renderHeaderComponent} = props;
  const dispatch = useDispatch();
  const artistId = idOf(artist);
  const posts = useSelector((state: RootState) => (artistId ? state.artist_ref.blogPostMap?.[artistId] : undefined));
  // The effect reads its callbacks through this ref, so a parent that passes new functions on each
  // render does not run it again.
  const latest = useRef(props);
  latest.current = props;
  const mounted = useRef(false);
  const askedFor = useRef(artistId);
  const seenPosts = useRef(posts);

  useEffect(() => {
    const now = latest.current;
    // On the first run only an undefined list is fetched; a stored one is used as it is. Without
    // an id, or with an empty stored list, no fetch starts, so the parent's empty callback runs at
    // once.
    if (!mounted.current) {
      mounted.current = true;
      if (posts === undefined && artistId) {
        loadingReport(now)(true);
        dispatch({type: ArtistActions.FETCH_ARTIST_BLOG_POSTS, data: artistId});
      } else if ((!Array.isArray(posts) || posts.length === 0) && now.emptyCallback) {
        loadingReport(now)(false);
        now.emptyCallback();
      }
      return;
    }
    // A later id is fetched even when its posts are already stored; the changed list then ends the
    // loading report further down in the same run.
    if (askedFor.current !== artistId) {
      askedFor.current = artistId;
      if (artistId) {
        loadingReport(now)(true);
        dispatch({type: ArtistActions.FETCH_ARTIST_BLOG_POSTS, data: artistId});
      }
    }
    if (seenPosts.current !== posts) {
      seenPosts.current = posts;
      // An undefined list is no answer yet, so it leaves the loading report as it stands.
      if (posts !== undefined) {
        loadingReport(now)(false);
        if (!Array.isArray(posts) || posts.length === 0) {
          now.emptyCallback?.();
        }
      }
    }
  }, [dispatch, artistId, posts]);

  const list = Array.isArray(posts) ? posts.filter(post => isRecord(post)) : [];
  if (list.length === 0) {
    return <View />;
  }
  const id = (suffix: string) => setTestIDByUsingParentPrefix(props, suffix, FALLBACK_PREFIX);
  const open = (post: BlogPostRecord) =>
    navigation.push(Routes.CommonWebView, {url: articleAddress(post), title: post.title ?? '', useBackArrow: true});
  return (
    <View>
      {renderHeaderComponent?.()}
      {list.map((post, index) => {
        const row = `:blog-post-${index}`;
        // The index keeps the keys distinct when posts share an id or have none.
        return (
          <View key={`${String(post.id)}-${index}`}>
            <Button style={styles.row} onPress={() => open(post)} {...id(`${row}:button`)}>
              <Image source={{uri: heroImage(post)}} style={styles.image} resizeMode="cover" {...id(`${row}:image`)} />
              <View style={styles.texts}>
                <AppText style={styles.title} numberOfLines={3} {...id(`${row}:title`)}>
                  {post.title ?? ''}
                </AppText>
                <AppText style={styles.date} {...id(`${row}:date`)}>
                  {getDateTimeTextWithRange({start_date_time: post.created_on}, {dayOnly: true})}
                </AppText>
              </View>
            </Button>
            <Hr />
          </View>
        );
      })}
    </View>
  );
}
