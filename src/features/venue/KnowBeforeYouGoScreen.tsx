/*
 * Shows one venue's visit guide, read from the store by the id in the route parameters. The
 * entry's data is narrowed to a guide block, and each part missing from it falls back to empty
 * text or an empty list, so the page can be drawn before the data is there. Two pieces of state
 * drive the accordion: which item is open, and which one is still closing, so that a closing item
 * keeps its open frame until its animation ends. An effect records a page view whenever the entry
 * changes and has data.
 */
import React, {useEffect, useState} from 'react';
import {ScrollView, View} from 'react-native';
import {useSelector} from 'react-redux';
import type {StackScreenProps} from '@react-navigation/stack';
import type {Routes} from '../../config/routeNames';
import type {venueData} from '../../data/discoveryRecords';
import {selectVenueUnderKey} from '../../data/venue/venueSelectors';
import type {GroupParamList} from '../../navigation/routes';
import {isRecord} from '../../services/appUtils/records';
import type {RootState} from '../../state/rootReducer';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {glyphs} from '../../ui/theme/glyphs';
import {theme} from '../../ui/theme/theme';
import HtmlText from '../landing/content/HtmlText';
import {VISIT_TEXT_STYLE} from './FoodAndDrinkScreen';
import {recordVenuePageView} from './venueAnalytics';
import {useLatest} from '../../ui/components/useLatest';

const {Accordion, AppText, Image} = components;

type Props = StackScreenProps<GroupParamList<'detail'>, typeof Routes.KnowBeforeYouGoScreen>;
/**
 * The stored type lets the block, its list and the list's elements be absent, so each level is
 * stripped to reach the shape of one item.
 */
type GuideItem = NonNullable<NonNullable<NonNullable<venueData['plan_your_visit']>['items']>[number]>;
type Question = NonNullable<NonNullable<NonNullable<venueData['plan_your_visit']>['faq']>[number]>;

export const KNOW_BEFORE_YOU_GO_PAGE = 'Know Before You Go Page';
/**
 * Nothing is closing at the start: index 0 has no effect while animating is false.
 */
export const INITIAL_COLLAPSING_ITEM = {index: 0, animating: false};
export const OPEN_GLYPH = glyphs.chevronUp;
export const CLOSED_GLYPH = glyphs.chevronDown;

const frames = theme.colors.venue.safety.accordion;
/**
 * headerJoined and content make one box: the header drops its bottom edge and lower corners, the
 * content its top edge, and both take the active frame colour. Change them together.
 */
const styles = createStyles({
  page: {flex: 1, backgroundColor: theme.colors.background},
  column: {paddingHorizontal: 16, paddingVertical: 20},
  description: {fontSize: 15, color: theme.colors.text.primary, marginBottom: 16},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: frames.default.frame,
    borderRadius: 6,
  },
  headerJoined: {
    borderColor: frames.active.frame,
    borderBottomWidth: 0,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  icon: {width: 30, height: 30, borderRadius: 15, tintColor: theme.colors.venue.menu.primary.icon},
  title: {
    flex: 1,
    marginHorizontal: 12,
    fontFamily: theme.font.family.primaryBold,
    fontSize: 15,
    color: theme.colors.text.primary,
  },
  arrow: {fontFamily: theme.font.family.iconFont, fontSize: 20, color: theme.colors.text.secondary},
  content: {
    paddingHorizontal: 12,
    paddingBottom: 12,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: frames.active.frame,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  faqHeading: {
    fontFamily: theme.font.family.primaryBold,
    fontSize: 20,
    color: theme.colors.text.primary,
    marginTop: 28,
  },
  faqTitle: {
    fontFamily: theme.font.family.primaryBold,
    fontSize: 20,
    color: theme.colors.text.primary,
    marginTop: 16,
    marginBottom: 6,
  },
});

/**
 * Checks only the outer array, not its elements, which is why the drawing code reads items and
 * questions with ?. and falls back to empty text.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The venue's entry, by its discovery id only. */
function selectEntry(id: unknown) {
  return (state: RootState) => selectVenueUnderKey(state, id);
}

/** The venue's visit guide: an introduction, the guide items one open at a time, and the questions. */
export default function KnowBeforeYouGoScreen({route}: Props) {
  const objectID = (route.params as {objectID?: unknown} | undefined)?.objectID;
  // Built once by the lazy initialiser, so the selector stays the same function across drawings; a
  // later change of objectID in the parameters does not replace it.
  const [select] = useState(() => selectEntry(objectID));
  const entry = useSelector(select);
  const data = entry?.data;
  const block = isRecord<NonNullable<venueData['plan_your_visit']>>(data?.plan_your_visit)
    ? data.plan_your_visit
    : undefined;
  const items = listOf<GuideItem>(block?.items);
  const questions = listOf<Question>(block?.faq);

  const [openSections, setOpenSections] = useState<number[]>(() => (items.length > 0 ? [0] : []));
  const [collapsing, setCollapsing] = useState(INITIAL_COLLAPSING_ITEM);
  // A guide that arrives after the page opened starts with its first item open.
  const [hadItems, setHadItems] = useState(items.length > 0);
  // Setting state while drawing makes React redo this component at once, before its children.
  // hadItems must turn true here, as the condition would otherwise hold again on each pass and
  // loop. It never goes back to false, so closing the last open item does not reopen the first.
  if (!hadItems && items.length > 0) {
    setHadItems(true);
    setOpenSections([0]);
  }

  // Every change of the entry is a new view.
  const dataNow = useLatest(data);
  useEffect(() => {
    const shown = dataNow.current;
    if (shown) {
      recordVenuePageView(KNOW_BEFORE_YOU_GO_PAGE, shown);
    }
  }, [entry, dataNow]);

  const onChange = (next: number[]) => {
    // The item open until now becomes the closing one. With item 0 open, next = [2] marks item 0
    // as closing while item 2 opens; next = [] marks item 0 in the same way and opens nothing.
    if (next.length === 0 || next[0] !== openSections[0]) {
      setCollapsing({index: openSections[0], animating: true});
    }
    setOpenSections(next);
  };
  const onAnimationEnd = (_item: GuideItem, index: number) => {
    // An end reported for another index must not clear the mark, so the state is then returned
    // unchanged and React has nothing to redraw.
    setCollapsing(current => (current.index === index ? {index, animating: false} : current));
  };

  const openTitle = openSections.length > 0 ? items[openSections[0]]?.title : undefined;
  const renderHeader = (item: GuideItem, index: number, isActive: boolean) => {
    // Frame and arrow part ways while an item closes: joined stays true until onAnimationEnd,
    // whereas the arrow turns as soon as openSections changes.
    const joined = isActive || (collapsing.index === index && collapsing.animating);
    // The undefined check keeps items without a title from matching when nothing is open.
    const open = openTitle !== undefined && item?.title === openTitle;
    return (
      <View style={[styles.header, joined && styles.headerJoined]} testID={`venue-safety:item-${index}:header`}>
        <Image
          source={{uri: item?.image?.image_url ?? ''}}
          width={30}
          height={30}
          style={styles.icon}
          {...setTestID(`venue-safety:item-${index}:icon`)}
        />
        <AppText
          style={styles.title}
          numberOfLines={1}
          ellipsizeMode="tail"
          {...setTestID(`venue-safety:item-${index}:title`)}>
          {item?.title ?? ''}
        </AppText>
        <AppText style={styles.arrow} {...setTestID(`venue-safety:item-${index}:arrow`)}>
          {open ? OPEN_GLYPH : CLOSED_GLYPH}
        </AppText>
      </View>
    );
  };
  const renderContent = (item: GuideItem, index: number) => (
    <View style={styles.content} {...setTestID(`venue-safety:item-${index}:content`)}>
      <HtmlText html={item?.description ?? ''} baseStyle={VISIT_TEXT_STYLE} />
    </View>
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      <AppText style={styles.description} {...setTestID('venue-safety:description')}>
        {block?.description ?? ''}
      </AppText>
      <Accordion
        sections={items}
        activeSections={openSections}
        renderHeader={renderHeader}
        renderContent={renderContent}
        onChange={onChange}
        onAnimationEnd={onAnimationEnd}
      />
      {questions.length > 0 ? (
        <>
          <AppText style={styles.faqHeading}>FAQs</AppText>
          {questions.map((question, index) => (
            // Questions have no ids of their own.
            <View key={index}>
              <AppText style={styles.faqTitle}>{question?.title ?? ''}</AppText>
              <HtmlText html={question?.description ?? ''} baseStyle={VISIT_TEXT_STYLE} />
            </View>
          ))}
        </>
      ) : null}
    </ScrollView>
  );
}
