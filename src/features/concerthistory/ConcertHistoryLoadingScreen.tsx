import React, {useEffect, useRef, useState} from 'react';
import {Image, View} from 'react-native';
import {useSelector} from 'react-redux';
import {SafeAreaView} from 'react-native-safe-area-context';
import {Routes} from '../../config/routeNames';
import {checkConcertHistoryStatus, type ConcertHistoryStatus} from '../../data/concerts/concertHistoryStatus';
import {Analytics} from '../../services/analytics/Analytics';
import type {RootState} from '../../state/rootReducer';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {palette} from '../../ui/theme/palette';
import {theme} from '../../ui/theme/theme';
import type {ConcertHistoryConfig} from './concertHistoryConfig';

const {AppText, LoadingFragment} = components;

const background = require('../../../assets/concerthistory/add_concerts_background.png');

export const LOADER_PAGE = 'OV_US: Concert History: Onboard History Loader';
/** The loader stays at least this long, however fast the check is. */
export const MINIMUM_WAIT_MS = 3000;

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.black},
  picture: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%'},
  column: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24},
  header: {fontFamily: theme.font.family.alternateGotNo3D, fontSize: 30, lineHeight: 34, color: palette.white, textAlign: 'center', marginBottom: 20},
});

const selectSessionType = (state: RootState): unknown => (state.app_ref as {sessionData?: {type?: unknown}}).sessionData?.type;

interface LoaderNavigation {
  navigate(route: typeof Routes.ConcertHistoryInitialScreen): void;
  replace(route: typeof Routes.ConcertHistoryAddPurchasedConcertsScreen | typeof Routes.NoHistoryScreen): void;
}

interface ConcertHistoryLoadingScreenProps {
  navigation?: LoaderNavigation;
  concertHistoryConfig?: ConcertHistoryConfig;
}

/** The look of the loader alone: the picture, the configured header and a white spinner. */
export function LoaderLook({headerText}: {headerText?: unknown}) {
  const header = typeof headerText === 'string' ? headerText : '';
  return (
    <View style={styles.page} {...setTestID('ch-loader')}>
      <Image source={background} resizeMode="cover" style={styles.picture} />
      <SafeAreaView style={styles.column}>
        {header !== '' ? (
          <AppText style={styles.header} {...setTestID('ch-loader:header')}>
            {header.toUpperCase()}
          </AppText>
        ) : null}
        <LoadingFragment color={palette.white} height={60} />
      </SafeAreaView>
    </View>
  );
}

/** Holds the user while the app checks the account, at least three seconds, then leads on. */
export default function ConcertHistoryLoadingScreen({navigation, concertHistoryConfig}: ConcertHistoryLoadingScreenProps) {
  const sessionType = useSelector(selectSessionType);
  const [waited, setWaited] = useState(false);
  const [status, setStatus] = useState<ConcertHistoryStatus | null>(null);
  const started = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    Analytics.trackPageView(LOADER_PAGE);
    const timer = setTimeout(() => open.current && setWaited(true), MINIMUM_WAIT_MS);
    return () => {
      open.current = false;
      clearTimeout(timer);
    };
  }, []);

  // The check needs the user's own session; it runs once while the screen is shown.
  useEffect(() => {
    if (started.current || sessionType !== 'user') {
      return;
    }
    started.current = true;
    checkConcertHistoryStatus().then(result => {
      if (open.current) {
        setStatus(result);
      }
    });
  }, [sessionType]);

  useEffect(() => {
    if (!waited || !status || !open.current) {
      return;
    }
    if (status.hasConcertHistory) {
      navigation?.navigate(Routes.ConcertHistoryInitialScreen);
    } else if (status.hasPurchaseHistory) {
      navigation?.replace(Routes.ConcertHistoryAddPurchasedConcertsScreen);
    } else {
      navigation?.replace(Routes.NoHistoryScreen);
    }
  }, [waited, status, navigation]);

  return <LoaderLook headerText={concertHistoryConfig?.onboard?.loader?.headerText} />;
}
