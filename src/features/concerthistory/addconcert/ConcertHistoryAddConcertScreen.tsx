// The add-concert flow's last step: the chosen concert as a ticket, posted to the history by one of two
// buttons. While a post is under way both buttons (and a retry toast) ignore presses, so a slow answer
// never adds the same concert twice.
import React, {useCallback, useRef, useState} from 'react';
import {ScrollView, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useDispatch} from 'react-redux';
import {TOAST_ERROR_ADD_CONCERT} from '../../../config/appConstants';
import {Routes} from '../../../config/routeNames';
import {DataActions} from '../../../data/actionTypes';
import type {BaseConcertCreate, ConcertSearchItem} from '../../../data/concertRecords';
import {postUserConcert} from '../../../data/user/userConcerts';
import type {AddConcertStackParamList} from '../../../navigation/routes';
import {omitNullsRecursively} from '../../../services/appUtils/records';
import {components} from '../../../ui/components';
import {setTestID} from '../../../ui/components/testIds';
import {palette} from '../../../ui/theme/palette';
import {presetStyles} from '../../../ui/theme/presetStyles';
import {trackConcertHistoryClick} from '../concertHistoryAnalytics';
import {
  formatSetlistEventData,
  formatUGCEventData,
  getAddEventAnalyticsDetail,
  type ConcertItem,
  type CustomConcert,
} from '../concertItemHelpers';
import {createConcertHistoryStyles} from '../concertHistoryStyles';
import {openConcertHistoryStart} from '../openConcertHistory';
import GenericTicket from '../tickets/GenericTicket';
import {showRetryToast} from '../toastReexport';

const {AppText, Button} = components;

type Props = StackScreenProps<AddConcertStackParamList, typeof Routes.ConcertHistoryAddConcertScreen>;
/**
 * Both modes post the same body and differ in what follows: 'PostAndAdd' returns to the search for
 * another concert, 'Post' leaves the flow for the timeline.
 */
type Mode = 'PostAndAdd' | 'Post';

const styles = createConcertHistoryStyles({
  screen: {flex: 1, backgroundColor: palette.chBG},
  content: {flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16},
  ticket: {width: '80%'},
  buttons: {width: '100%', marginTop: 24},
  primary: {...presetStyles.button.primary, width: '100%', paddingVertical: 14, alignItems: 'center'},
  primaryText: presetStyles.button.primaryText,
  secondary: {
    ...presetStyles.button.secondary,
    width: '100%',
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 12,
  },
  secondaryText: presetStyles.button.secondaryText,
  disabled: {opacity: 0.5},
});

/** The body to post and the item the ticket shows, from the route's search result or custom concert. */
export function confirmationData(params: Props['route']['params']): {body: BaseConcertCreate; ticketItem: ConcertItem} {
  // A custom concert wins when the route carries both kinds.
  if (params?.ugc) {
    const ugc = params.ugc as CustomConcert;
    // The venue is read as unknown data and may be null; a name that is no string or is empty is
    // left off the ticket below.
    const venueName = (ugc.venue as {name?: unknown} | null | undefined)?.name;
    // Built separately from the posted body, directly from the custom concert's own fields. A
    // missing location becomes an empty object, so the ticket still has one to read.
    const ticketItem: ConcertItem = {
      artist: {name: ugc.artist?.name},
      date: ugc.date,
      venue: {
        ...(typeof venueName === 'string' && venueName !== '' ? {name: venueName} : {}),
        location: {...(ugc.location ?? {})},
      },
    };
    // Nulls are removed at every depth of the posted body, while the ticket keeps the item built
    // above.
    return {body: omitNullsRecursively(formatUGCEventData(ugc)), ticketItem};
  }
  // A route without a concert is formatted from an empty object instead of failing on undefined.
  const body = omitNullsRecursively(formatSetlistEventData((params?.concert ?? {}) as unknown as ConcertSearchItem));
  // For a search result one object serves as both the body and the ticket, so a change to it would
  // show in both.
  return {body, ticketItem: body};
}

export default function ConcertHistoryAddConcertScreen({navigation, route}: Props) {
  const dispatch = useDispatch();
  const {body, ticketItem} = confirmationData(route.params);
  const [posting, setPosting] = useState(false);
  // A ref and not just the state, because state set by a first press is seen only after the next
  // render: two quick presses would both find posting false, whereas the ref changes at once.
  const busy = useRef(false);
  // A retry toast outlives a successful post; once the concert is added, pressing it adds nothing more.
  const added = useRef(false);
  // Refreshed on each render so that post, whose identity is kept by useCallback, and a retry
  // toast holding it both read the present body, route and navigation.
  const latest = useRef({body, route, navigation});
  latest.current = {body, route, navigation};

  // Shared by both buttons and the retry toast, so all three pass the same guard. The flags, the
  // click event and the request come first; navigation follows only after a successful answer.
  const post = useCallback(
    async (mode: Mode) => {
      if (busy.current || added.current) {
        return;
      }
      // The ref blocks further calls from this moment, and the state below dims and disables the
      // buttons.
      busy.current = true;
      setPosting(true);
      const {body: concert} = latest.current;
      trackConcertHistoryClick(
        mode === 'Post' ? 'AddConcert - Confirm - Post' : 'AddConcert - Confirm - PostAndAdd',
        getAddEventAnalyticsDetail(concert),
      );
      // The click is already recorded by now, so each attempt counts, including failed ones and
      // retries.
      const posted = await postUserConcert(concert);
      // Released before the result is looked at, since a retry would otherwise be stopped by the
      // guard above.
      busy.current = false;
      setPosting(false);
      if (!posted) {
        // The retry repeats the same mode, so a failed 'Post' still ends at the timeline when it
        // succeeds later.
        showRetryToast(TOAST_ERROR_ADD_CONCERT, {onPress: () => post(mode)});
        return;
      }
      // Set before dispatching and navigating, so an old toast pressed during or after the move
      // finds the guard closed.
      added.current = true;
      dispatch({type: DataActions.CONCERT_HISTORY_NEW_CONCERT_ADDED});
      // Read again after the wait, because the screen may have been rendered with other props
      // while the post was under way.
      const {navigation: nav, route: current} = latest.current;
      if (mode === 'PostAndAdd') {
        // The search is emptied before going back, so the user returns to a fresh field. The
        // callback is optional and is skipped when the route has none.
        current.params?.clearSearch?.();
        nav.goBack();
        return;
      }
      // The order matters: popToTop first reduces this stack to its first screen, so the following
      // goBack leaves the whole flow. With goBack alone the user would land on the previous search
      // screen.
      nav.popToTop();
      nav.goBack();
      openConcertHistoryStart(nav, {forceTimeline: true});
    },
    [dispatch],
  );

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} {...setTestID('add-concert')}>
      <View style={styles.ticket}>
        <GenericTicket item={ticketItem} fontSizeMultiplier={1.5} />
      </View>
      <View style={styles.buttons}>
        <Button
          style={[styles.primary, posting && styles.disabled]}
          onPress={() => post('PostAndAdd')}
          disabled={posting}
          {...setTestID('add-concert:post-and-add')}>
          <AppText style={styles.primaryText}>POST AND ADD ANOTHER</AppText>
        </Button>
        <Button
          style={[styles.secondary, posting && styles.disabled]}
          onPress={() => post('Post')}
          disabled={posting}
          {...setTestID('add-concert:post')}>
          <AppText style={styles.secondaryText}>POST AND VIEW CONCERT HISTORY</AppText>
        </Button>
      </View>
    </ScrollView>
  );
}
