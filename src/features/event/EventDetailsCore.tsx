/*
 * Draws the scrolling body of an event page from sections the caller has built. Without an event
 * it shows a loading block; with one, a SectionList draws the hero and the sub-section titles
 * itself and passes other rows and headers to the caller's render functions. Scroll offset and
 * hero height go into useStickyHeader, and the alpha and stuck state it returns shape the section
 * header. A rising triggerScroll also starts a timer that scrolls the list into its second
 * section.
 */
import React, {useEffect, useRef} from 'react';
import {
  SectionList,
  StatusBar,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type {RouteNavigation} from '../../config/routeNames';
import {log} from '../../platform/log';
import {components} from '../../ui/components';
import {useStickyHeader} from '../../ui/components/heads/stickyHeader';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {HEADER_HEIGHT} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import {SUB_SECTION_HEADER_ITEM} from '../../config/appConstants';
import type {EventPageRecord, EventSection} from './eventSections';

const {EventParallaxForeground, AppText, Hr, LoadingFragment} = components;

type AnyRecord = Record<string, unknown>;

/** An upgrade visit scrolls to the upgrades this long after the event shows. */
export const UPGRADE_SCROLL_DELAY_MS = 2000;

interface EventDetailsCoreProps {
  event?: EventPageRecord | null;
  sectionData: EventSection[];
  renderItem: (info: {item: AnyRecord; index: number}) => React.ReactElement | null;
  /**
   * The stuck argument lets the caller add what the header needs once the hero is out of view.
   */
  renderSectionHeader: (section: EventSection, stuck: boolean) => React.ReactNode;
  triggerScroll?: boolean;
  event_type?: string;
  navigation?: RouteNavigation;
}

const styles = createStyles({
  loading: {flex: 1},
  list: {backgroundColor: 'transparent'},
  hero: {marginTop: HEADER_HEIGHT, marginHorizontal: 16},
  subSection: {marginTop: 32, marginBottom: 16, marginHorizontal: 16},
  subSectionTitle: {
    fontFamily: theme.font.family.primaryBold,
    fontSize: 16,
    color: theme.colors.detialList.subsectionHeader.text,
    marginBottom: 8,
  },
});

/** A sub-section title row; the extra style is applied last (module rows drop the side margins). */
export function renderSubSectionHeader(row: {title?: unknown}, extraStyle?: StyleProp<ViewStyle>): React.ReactElement {
  // A title that is not a string becomes empty text, so the row still draws and its test id ends
  // after the last colon.
  const title = typeof row.title === 'string' ? row.title : '';
  return (
    <View style={[styles.subSection, extraStyle]} {...setTestID(`edp:section-title:${title}`)}>
      <AppText style={styles.subSectionTitle}>{title}</AppText>
      <Hr />
    </View>
  );
}

/** The event page's body: the hero, then the info section whose header sticks once the hero has scrolled away. */
export default function EventDetailsCore(props: EventDetailsCoreProps) {
  const {event, sectionData, renderItem, renderSectionHeader, triggerScroll, event_type, navigation} = props;
  const list = useRef<SectionList<AnyRecord, EventSection>>(null);
  const {header, onScrollY, onHeroHeight} = useStickyHeader();

  // One scroll per rise of the flag; none once the page has closed.
  const lastTrigger = useRef(false);
  useEffect(() => {
    // Undefined or false followed by true is a rise. If the flag falls and rises again within the
    // delay, the first timer is cleared and the wait starts over.
    const rose = triggerScroll === true && !lastTrigger.current;
    lastTrigger.current = triggerScroll === true;
    if (!rose) {
      return undefined;
    }
    log.info('triggering that scroll');
    const timer = setTimeout(() => {
      // Index 1 is the section after the hero. The optional call does nothing while the loading
      // block stands in for the list and the ref is null.
      list.current?.scrollToLocation({sectionIndex: 1, itemIndex: 1});
    }, UPGRADE_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [triggerScroll]);

  // This return has to stay below the hooks: they must run in the same order whether or not the
  // event has arrived.
  if (!event) {
    return (
      <View style={styles.loading} {...setTestID('edp:loading-fragment:')}>
        <LoadingFragment width="100%" height={600} backgroundColor={theme.colors.background} />
      </View>
    );
  }
  const onScroll = (scroll: NativeSyntheticEvent<NativeScrollEvent>) => onScrollY(scroll.nativeEvent.contentOffset.y);
  // The hero's height is known only after layout and may change with its content, so it is passed
  // on from the layout event.
  const onHeroLayout = (layout: LayoutChangeEvent) => onHeroHeight(layout.nativeEvent.layout.height);
  return (
    <SectionList
      ref={list}
      sections={sectionData}
      stickySectionHeadersEnabled
      showsVerticalScrollIndicator={false}
      style={styles.list}
      keyExtractor={(_item, index) => `eventList:index-${index}`}
      onScroll={onScroll}
      scrollEventThrottle={16}
      renderItem={({item, index, section}) => {
        // The hero is drawn here and not through renderItem because its layout feeds the sticky
        // header.
        if (section.type === 'hero') {
          return (
            <View style={styles.hero} onLayout={onHeroLayout} testID="edp:hero">
              <StatusBar barStyle="dark-content" />
              <EventParallaxForeground
                navigation={navigation}
                data={item}
                event_type={event_type}
                accessibilityLabel="edp:"
              />
            </View>
          );
        }
        if (item.listItemType === SUB_SECTION_HEADER_ITEM) {
          return renderSubSectionHeader(item);
        }
        // The caller gets neither hero rows nor sub-section titles from this list; null from it
        // leaves the row empty.
        return renderItem({item, index});
      }}
      renderSectionHeader={({section}) =>
        section.type === 'hero' ? null : (
          <View style={{backgroundColor: `rgba(255, 255, 255, ${header.alpha})`}} testID="edp:info-header">
            {renderSectionHeader(section, header.stuck)}
          </View>
        )
      }
    />
  );
}
