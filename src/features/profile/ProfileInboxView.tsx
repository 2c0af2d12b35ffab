/*
 * Draws the inbox from the store's slice and keeps that slice fresh. On mounting it reports the
 * figures the slice holds, then the answers to its two dispatched actions come back through the
 * selectors and redraw it. The list is turned into a recent and a full set of sections, and local
 * state picks the one shown. The unread count is also copied into the route's `messageCount`
 * parameter. Rows get callbacks to refresh the list and to switch its scrolling on or off.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {SectionList, StatusBar, View, type SectionListData, type SectionListRenderItemInfo} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {InboxActions} from '../../data/actionTypes';
import {deviceModelName, deviceTimeZone} from '../../platform/deviceInfo';
import {Analytics, type InboxCampaign} from '../../services/analytics/Analytics';
import type {RootState} from '../../state/rootReducer';
import type {AppNavigation, AppRoute} from '../../navigation/routes';
import {components} from '../../ui/components';
import {useLatest} from '../../ui/components/useLatest';
import {createStyles} from '../../ui/theme/createStyles';
import {scaleY} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import {buildInboxSections, localYear, type InboxSection} from './inboxSections';
import SwipableListItem from './SwipableListItem';

const {AppText, Button} = components;

export const VIEW_OLDER_MESSAGES = 'View Older Messages';
export const INBOX_VIEWED = 'Inbox Viewed';

const styles = createStyles({
  screen: {flex: 1, backgroundColor: 'white'},
  list: {flex: 1},
  headerBar: {
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: theme.colors.inbox.olderMessage.background,
    borderColor: theme.colors.divider,
  },
  headerText: {fontSize: 14, fontFamily: theme.font.family.primaryBold, color: theme.colors.inbox.olderMessage.text},
  separator: {width: '100%', backgroundColor: theme.colors.divider},
  olderBar: {
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: theme.colors.inbox.olderMessage.background,
  },
  olderButton: {height: '100%', width: '100%', alignItems: 'center', justifyContent: 'center'},
  olderText: {
    fontSize: theme.font.sizes.xs,
    fontFamily: theme.font.family.primaryBold,
    color: theme.colors.inbox.olderMessage.text,
  },
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24},
  emptyText: {textAlign: 'center', fontSize: theme.font.sizes.ml, color: theme.colors.text.primary},
});

const inboxList = (state: RootState) => state.inbox_ref.inboxCampaignList;
const unreadCount = (state: RootState) => state.inbox_ref.unreadMessageCount;

const lineWidth = () => (deviceModelName() === 'iPhone X' ? 1.5 : 1);

function Separator() {
  return <View style={[styles.separator, {height: lineWidth()}]} />;
}

/**
 * The index keeps keys apart when two campaigns share an id. It also means that a row that moves
 * gets a new key and is mounted afresh: after the first row is deleted, `2:1` becomes `2:0`.
 */
const keyOf = (campaign: InboxCampaign, index: number) => `${String(campaign.campaignId)}:${index}`;

interface Props {
  navigation: AppNavigation;
  route: AppRoute<'ProfileInboxScreen'>;
}

/** The inbox: the campaign messages by year, those older than three months folded behind a button. */
export default function ProfileInboxView({navigation, route}: Props) {
  const dispatch = useDispatch();
  const list = useSelector(inboxList);
  const count = useSelector(unreadCount);
  // Read by the opening report below, which runs once at mount.
  const shownInbox = useLatest({list, count});
  // The rows get the setter, so one of them can hold the list still and must release it again.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // Goes from false to true only: once unfolded, the older messages stay so until the screen is
  // mounted anew.
  const [showOlder, setShowOlder] = useState(false);

  useEffect(() => {
    // What the slice holds now, before the refresh below answers.
    const inbox = shownInbox.current;
    // The attributes are sent as text. A list that is not an array counts as '0', and so does an
    // unread count that is negative or no number.
    const total = String(Array.isArray(inbox.list) ? inbox.list.length : 0);
    const unread = String(typeof inbox.count === 'number' && inbox.count > 0 ? inbox.count : 0);
    dispatch({type: InboxActions.REFRESH_INBOX_CAMPAIGNS, data: {}});
    dispatch({type: InboxActions.UNREAD_INBOX_MESSAGE_COUNT, data: {}});
    Analytics.tagEvent({name: INBOX_VIEWED, attributes: {'Total Messages': total, 'Unread Messages': unread}});
    Analytics.logInboxViewed(total, unread);
  }, [dispatch, shownInbox]);

  // Kept equal to the count. A link that opens the screen builds the tab's navigator as the screen mounts
  // and drops a change asked for meanwhile: each change of the navigator's state checks again.
  const countNow = useRef(count);
  // Written on each render so that `keepCount` reads the latest count without depending on it;
  // otherwise every new count would make a new callback and subscribe the listener again.
  countNow.current = count;
  const routeKey = route.key;
  const keepCount = useCallback(() => {
    const shown = navigation.getState().routes.find(entry => entry.key === routeKey)?.params as
      | {messageCount?: unknown}
      | undefined;
    // `setParams` changes the navigator's state and so brings the listener back here. The
    // comparison ends that circle: with a count of 3 the first pass writes 3, and the next finds 3
    // and does nothing.
    if (shown?.messageCount !== countNow.current) {
      navigation.setParams({messageCount: countNow.current});
    }
  }, [navigation, routeKey]);
  // `count` is listed although the callback takes no argument: its change is what makes the effect
  // run again.
  useEffect(keepCount, [keepCount, count]);
  // `addListener` returns its unsubscribe function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('state', keepCount), [navigation, keepCount]);

  const refreshInboxCampaigns = useCallback(
    () => dispatch({type: InboxActions.REFRESH_INBOX_CAMPAIGNS, data: {}}),
    [dispatch],
  );

  // Built again only when a refreshed list arrives; the clock and zone are read with it.
  const sections = useMemo(() => buildInboxSections(list, Date.now(), deviceTimeZone()), [list]);
  const shown = showOlder ? sections.full : sections.recent;

  // Kept the same between renders, as are the callbacks it passes on, so a new count or scroll
  // state alone gives the rows no changed props.
  const renderItem = useCallback(
    ({item}: SectionListRenderItemInfo<InboxCampaign, InboxSection>) => (
      <SwipableListItem
        messageInfo={item}
        refreshInboxCampaigns={refreshInboxCampaigns}
        setScrollEnabled={setScrollEnabled}
        navigation={navigation}
      />
    ),
    [navigation, refreshInboxCampaigns],
  );

  const renderSectionHeader = useCallback(({section}: {section: SectionListData<InboxCampaign, InboxSection>}) => {
    // Section titles are years as text. In 2031 a section titled "2031" gets no header and one
    // titled "2030" does; the year is read at each drawing, not stored with the sections.
    if (section.data.length === 0 || section.title === localYear(Date.now(), deviceTimeZone())) {
      return null;
    }
    const line = lineWidth();
    return (
      <View style={[styles.headerBar, {height: scaleY(30), borderTopWidth: line, borderBottomWidth: line}]}>
        <AppText style={styles.headerText}>{section.title}</AppText>
      </View>
    );
  }, []);

  // Also covers a list of the wrong shape, which yields no sections. This return must stay below
  // all the hooks, since React needs the same hooks to run on every render.
  if (shown.length === 0) {
    return (
      <View style={[styles.screen, styles.empty]}>
        <StatusBar barStyle="dark-content" />
        <AppText style={styles.emptyText}>{'You have no messages \n in your inbox. '}</AppText>
      </View>
    );
  }

  // The bar for older messages is a sibling below the list and not its footer, so it stays in
  // place while the messages scroll. Pressing it swaps `recent` for `full` and removes the bar in
  // the same render.
  return (
    <View style={styles.screen}>
      <SectionList
        style={styles.list}
        sections={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={Separator}
        scrollEnabled={scrollEnabled}
        stickySectionHeadersEnabled={false}
      />
      {sections.hasOlder && !showOlder ? (
        <View style={[styles.olderBar, {height: scaleY(32)}]}>
          <Button style={styles.olderButton} onPress={() => setShowOlder(true)}>
            <AppText style={styles.olderText}>{VIEW_OLDER_MESSAGES}</AppText>
          </Button>
        </View>
      ) : null}
    </View>
  );
}
