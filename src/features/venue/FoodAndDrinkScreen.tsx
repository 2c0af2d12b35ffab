/*
 * Draws a venue's food and drink entries from the store, and asks for the venue by its id when the
 * store does not have it at first show. Until the record arrives the page is blank, without a
 * spinner. The arrival of the record changes the selected value, which renders the list and
 * triggers the one page view of this visit.
 */
import React, {useEffect, useMemo, useRef} from 'react';
import {ScrollView, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import type {StackScreenProps} from '@react-navigation/stack';
import type {Routes} from '../../config/routeNames';
import {VenueActions} from '../../data/venue/actionTypes';
import type {GroupParamList} from '../../navigation/routes';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {screenMetrics} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import HtmlText from '../landing/content/HtmlText';
import {recordVenuePageView} from './venueAnalytics';
import {makeSelectVenue} from './venueSelectors';
import {useFirstShowEffect} from '../../ui/components/useFirstShowEffect';

const {AppText, Image} = components;

type Props = StackScreenProps<GroupParamList<'detail'>, typeof Routes.AtVenueFoodAndBeverageScreen>;

export const FOOD_AND_DRINK_PAGE = 'Food and Drink Page';
const PICTURE_HEIGHT = 200;

/** The visit pages' rich texts: the primary colour, a little smaller than editorial text. */
export const VISIT_TEXT_STYLE = {color: theme.colors.text.primary, fontSize: 14, lineHeight: 20};

const styles = createStyles({
  page: {flex: 1, backgroundColor: theme.colors.background},
  column: {paddingHorizontal: 15, paddingBottom: 32},
  entry: {marginTop: 20},
  title: {fontFamily: theme.font.family.primaryBold, fontSize: 16, color: theme.colors.text.primary, marginBottom: 10},
  picture: {marginBottom: 10, borderRadius: 4},
});

/** "hot food" → "Hot Food". */
const capitalised = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
/** The venue's food and drink offers: a title, an optional picture and a description each. */
export default function AtVenueFoodAndBeverageScreen({route}: Props) {
  // Each step may be absent; without an id nothing is requested.
  const objectID = (route.params as {venueData?: {objectID?: string}} | undefined)?.venueData?.objectID;
  // Rebuilt only when the id changes, so useSelector keeps the same selector between renders.
  const selectVenue = useMemo(() => makeSelectVenue(objectID), [objectID]);
  const venue = useSelector(selectVenue);
  const dispatch = useDispatch();

  useFirstShowEffect(() => {
    // A venue already in the store is shown as it is, with no new request.
    if (!venue && objectID) {
      dispatch({type: VenueActions.FETCH_VENUE_DATA_GRAPHQL, data: {venue_id: objectID}});
    }
  });

  // A ref and not state, because noting the view needs no render. It lives as long as the mounted
  // screen, so a later change of the venue record is not counted, while opening the page anew is.
  const recorded = useRef(false);
  useEffect(() => {
    if (venue && !recorded.current) {
      recorded.current = true;
      recordVenuePageView(FOOD_AND_DRINK_PAGE, venue);
    }
  }, [venue]);

  // This return must stay below the hooks, which have to run in the same order whether or not the
  // venue is there.
  if (!venue) {
    return <View style={styles.page} />;
  }
  // A venue without info, or with something other than a list here, gives an empty page instead of
  // a failing map.
  const entries = Array.isArray(venue.info?.food_and_beverage) ? venue.info.food_and_beverage : [];
  // 30 is the column's padding of 15 on both sides, so a screen 390 wide gives a picture of 360.
  const pictureWidth = screenMetrics().width - 30;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      {entries.map((entry, index) => {
        // A missing entry, image or address all end as '', which leaves the picture out but still
        // draws the title and the description.
        const picture = entry?.image?.image_url ?? '';
        return (
          // Entries have no ids of their own.
          <View key={index} style={styles.entry}>
            <AppText style={styles.title} {...setTestID('food-and-drink:title')}>
              {capitalised(entry?.item_type ?? '')}
            </AppText>
            {picture !== '' ? (
              <Image
                source={{uri: picture}}
                width={pictureWidth}
                height={PICTURE_HEIGHT}
                resizeMode="cover"
                style={styles.picture}
                {...setTestID('food-and-drink:image')}
              />
            ) : null}
            <View {...setTestID('food-and-drink:content')}>
              <HtmlText html={entry?.description ?? ''} baseStyle={VISIT_TEXT_STYLE} />
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}
