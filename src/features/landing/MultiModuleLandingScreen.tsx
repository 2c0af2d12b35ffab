import React, {useEffect, useRef, useState} from 'react';
import {StatusBar, View} from 'react-native';
import {useSelector} from 'react-redux';
import type {AppNavigation, AppRoute} from '../../navigation/routes';
import {Routes} from '../../config/routeNames';
import {Analytics} from '../../services/analytics/Analytics';
import {components} from '../../ui/components';
import {createStyles} from '../../ui/theme/createStyles';
import {FEATURE_PAGE_NAME} from './featureClicks';
import {fetchFeatureInfo} from './featureFetches';
import {isActiveFeature, type FeatureRecord} from './featureRecord';
import {selectFeatureEnvironment, selectFeatureMarketId} from './landingSelectors';
import MultiModuleList from './MultiModuleList';
import {log} from '../../platform/log';
import {useFirstShowEffect} from '../../ui/components/useFirstShowEffect';
import {useLatest} from '../../ui/components/useLatest';
import {stringOrEmpty} from '../../services/appUtils/text';

const {Spinner} = components;

const styles = createStyles({
  loading: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  page: {flex: 1},
});

interface Props {
  navigation: AppNavigation;
  route: AppRoute<'MultiModuleLandingScreen'>;
}

/** Steps back from a page that cannot be shown; with nothing to go back to, the home screen opens. */
function leave(navigation: Props['navigation']) {
  if (navigation.canGoBack()) {
    navigation.goBack();
  } else {
    navigation.navigate(Routes.EventsNavigator, {screen: Routes.HomeScreen});
  }
}

/** A feature page by its slug, shown only inside its active window; otherwise the user is taken back. */
export default function MultiModuleLandingScreen({navigation, route}: Props) {
  const slug = stringOrEmpty(route.params?.slug);
  const environment = useSelector(selectFeatureEnvironment);
  const marketId = useSelector(selectFeatureMarketId);
  const [loading, setLoading] = useState(true);
  const [featureInfo, setFeatureInfo] = useState<FeatureRecord | null>(null);
  const mounted = useRef(true);
  // The slug the latest request was made for; an answer for any other is dropped.
  const currentSlug = useRef(slug);

  // One page view per mount, whatever slugs follow.
  useFirstShowEffect(() => {
    mounted.current = true;
    Analytics.trackPageView(FEATURE_PAGE_NAME, {
      'OV Promotion Page - slug': slug,
      'Market ID': marketId === undefined ? '' : String(marketId),
      Slug: slug,
    });
    return () => {
      mounted.current = false;
    };
  });

  // The environment is read when the slug changes; a page does not reload for a new one.
  const loadNow = useLatest({environment, navigation});
  useEffect(() => {
    const {environment: loadEnvironment, navigation: page} = loadNow.current;
    currentSlug.current = slug;
    setLoading(true);
    if (!slug) {
      return;
    }
    const isCurrent = () => mounted.current && currentSlug.current === slug;
    fetchFeatureInfo(loadEnvironment, slug)
      .then(record => {
        if (!isCurrent()) {
          return;
        }
        if (isActiveFeature(record)) {
          setFeatureInfo(record);
          setLoading(false);
        } else {
          leave(page);
        }
      })
      .catch((error: unknown) => {
        if (isCurrent()) {
          log.warn('FEATURE_QUERY failed', error instanceof Error ? error.message : String(error));
          leave(page);
        }
      });
  }, [slug, loadNow]);

  return (
    <View style={styles.page} testID="multimodule-landing-screen">
      <StatusBar barStyle="dark-content" />
      {loading || !featureInfo ? (
        <View style={styles.loading} testID="multimodule-landing-loading">
          <Spinner />
        </View>
      ) : (
        <MultiModuleList
          featureInfo={featureInfo}
          navigation={navigation}
          environment={environment}
          marketId={marketId}
        />
      )}
    </View>
  );
}
