/*
 * Shows the concert-history questions and answers on a black page with a close button that goes
 * back. Opening it records a page view and dispatches the FAQ request; the items come back through
 * the store, while the load state of that request decides between the list and the failure view.
 * Retry restarts the load tracking and dispatches the same request again.
 */
import React, {useCallback, useEffect} from 'react';
import {ScrollView, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {EventActions} from '../../../data/actionTypes';
import {Analytics} from '../../../services/analytics/Analytics';
import type {RootState} from '../../../state/rootReducer';
import {components} from '../../../ui/components';
import {setTestID} from '../../../ui/components/testIds';
import {createStyles} from '../../../ui/theme/createStyles';
import {glyphs} from '../../../ui/theme/glyphs';
import {SCREEN_TOP_PADDING_HEIGHT, scaleX, scaleY} from '../../../ui/theme/metrics';
import {theme} from '../../../ui/theme/theme';
import FaqAccordion from './FaqAccordion';
import LoadFailedView from '../../../ui/load/LoadFailedView';
import {loadStateOf, useQueuedLoad} from '../../../ui/load/loadState';

const {AppText, Button} = components;

export const FAQ_PAGE_VIEW = 'OV_US: Concert History: FAQ';
export const FAQ_SECTION_CODE = 'concert-history';

const styles = createStyles({
  page: {flex: 1, backgroundColor: 'black', paddingTop: SCREEN_TOP_PADDING_HEIGHT},
  close: {alignSelf: 'flex-end', padding: scaleX(16)},
  closeGlyph: {color: 'white', fontFamily: theme.font.family.iconFont, fontSize: 20},
  title: {
    color: 'white',
    fontFamily: theme.font.family.primaryBold,
    fontSize: 24,
    paddingHorizontal: scaleX(24),
    marginBottom: scaleY(16),
  },
  items: {paddingHorizontal: scaleX(24), paddingBottom: scaleY(40)},
  failed: {justifyContent: 'flex-start'},
});

const selectFaq = (state: RootState) => state.event_ref.concertHistoryFAQ;
/**
 * Accepts whatever call it is given, and sits at module level so that it is the same function at
 * each render.
 */
const anyCall = () => true;

interface Props {
  navigation: {goBack(): void};
}

/** The feature's questions and answers, fetched again at every opening. */
export default function ConcertHistoryModalInfoScreen({navigation}: Props) {
  const dispatch = useDispatch();
  const faq = useSelector(selectFaq);
  const load = useQueuedLoad(EventActions.FETCH_CONCERT_HISTORY_FAQ_CALL, anyCall);
  // The page view is recorded before the fetch is dispatched, an order the tests check. dispatch
  // stays the same for one store, so this runs at opening and not at later renders.
  useEffect(() => {
    Analytics.trackPageView(FAQ_PAGE_VIEW);
    dispatch({type: EventActions.FETCH_CONCERT_HISTORY_FAQ, data: FAQ_SECTION_CODE});
  }, [dispatch]);
  // Taken out of load so that retry depends on this function alone, not on the whole load object.
  const {restart} = load;
  const retry = useCallback(() => {
    restart();
    dispatch({type: EventActions.FETCH_CONCERT_HISTORY_FAQ, data: FAQ_SECTION_CODE});
  }, [dispatch, restart]);
  // Only the first item's subject is looked at: with [{subject: ''}, {subject: 'Later'}] nothing
  // is shown, although the second item has a subject. A missing slice, null or an empty array
  // gives the same result.
  const items = faq?.faq_section_items;
  // The slice starts with one blank item; nothing shows until a real answer replaces it.
  const shown = Array.isArray(items) && items.length > 0 && Boolean(items[0]?.subject);
  // Answers stored at an earlier opening stay shown; a failed load with nothing to show says so.
  const state = loadStateOf({
    hasContent: shown,
    loading: load.phase === 'idle' || load.phase === 'pending',
    failed: load.phase === 'failed',
  });
  // Until the first answer comes the state is not 'failed', so the scroll view is drawn with
  // nothing in it. The title and the close button stand outside the choice and are there in each
  // state.
  return (
    <View style={styles.page} testID="concert-history-faq">
      <Button style={styles.close} onPress={() => navigation.goBack()} {...setTestID('concert-history-faq:close')}>
        <AppText style={styles.closeGlyph}>{glyphs.close}</AppText>
      </Button>
      <AppText style={styles.title}>MORE ABOUT CONCERT HISTORY</AppText>
      {state === 'failed' ? (
        <LoadFailedView
          what="the questions"
          onRetry={retry}
          testPrefix="concert-history-faq"
          style={styles.failed}
          light
        />
      ) : (
        <ScrollView contentContainerStyle={styles.items}>{shown ? <FaqAccordion items={items} /> : null}</ScrollView>
      )}
    </View>
  );
}
