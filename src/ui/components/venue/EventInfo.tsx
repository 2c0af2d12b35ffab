import React from 'react';
import {ScrollView, View} from 'react-native';
import {Routes, type RouteNavigation} from '../../../config/routeNames';
import {createStyles} from '../../theme/createStyles';
import AppText from '../primitives/AppText';
import Button from '../primitives/Button';
import CMSContent, {type ContentBlock} from './CMSContent';
import GreyArrow from './GreyArrow';

/** What a topic holds: content blocks, or a text that is shown as present when not empty. */
type TopicContent = ContentBlock | ContentBlock[] | string | null;

/** The venue's information by topic; `hours` stands in for an empty `boxoffice`. */
interface VenueInformation {
  general?: TopicContent;
  parking?: TopicContent;
  transportation?: TopicContent;
  boxoffice?: TopicContent;
  hours?: TopicContent;
  willcall?: TopicContent;
  accessibility?: TopicContent;
  payment?: TopicContent;
  children?: TopicContent;
  misc?: TopicContent;
  /** Topics the rows do not show are kept as they came. */
  [topic: string]: TopicContent | undefined;
}

// The topics of venue information, in the order the rows show them.
const TOPICS: Array<{key: string; label: string; fallback?: string}> = [
  {key: 'general', label: 'General Rules'},
  {key: 'parking', label: 'Parking Info'},
  {key: 'transportation', label: 'Public Transportation'},
  {key: 'boxoffice', label: 'Box Office', fallback: 'hours'},
  {key: 'willcall', label: 'Will Call'},
  {key: 'accessibility', label: 'Accessible Seating'},
  {key: 'payment', label: 'Payment'},
  {key: 'children', label: 'Children Rules'},
  {key: 'misc', label: 'Miscellaneous'},
];

const styles = createStyles({
  content: {marginTop: 20, marginBottom: 20, paddingBottom: 40, paddingLeft: 20, paddingRight: 20},
});

const present = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0);

/** The rows of a topic's value: the value itself, or the fallback field when the value is empty. */
export function venueInfoRows(
  info: VenueInformation | null | undefined,
): Array<{label: string; content: TopicContent | undefined}> {
  if (!info) {
    return [];
  }
  return TOPICS.flatMap(({key, label, fallback}) => {
    const content = present(info[key]) ? info[key] : fallback ? info[fallback] : undefined;
    return present(content) ? [{label, content}] : [];
  });
}

/** One row per topic of venue information; a press opens the topic's content. */
export default function EventInfo({info, navigation}: {info?: VenueInformation | null; navigation?: RouteNavigation}) {
  return (
    <View>
      {venueInfoRows(info).map(({label, content}) => (
        <Button
          key={label}
          style={[styles.listItem, styles.rowSpaceCenter]}
          onPress={() =>
            navigation?.navigate(Routes.CmsContainer, {
              data: {
                inject: {
                  t: label.toUpperCase(),
                  content: (
                    <ScrollView contentContainerStyle={styles.content}>
                      <CMSContent data={content as ContentBlock | ContentBlock[]} />
                    </ScrollView>
                  ),
                },
              },
              inject: {tab: 'venueInfo'},
            })
          }>
          <AppText>{label}</AppText>
          <GreyArrow />
        </Button>
      ))}
    </View>
  );
}
