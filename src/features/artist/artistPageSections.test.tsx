/*
 * Calls computeSectionData directly, without rendering, and checks the rows it builds for both
 * tabs. Each case pairs an artist record with a page state; the resulting rows are reduced to
 * short strings, so a case reads as the list from top to bottom. A last test compares the module
 * rows in full, since the short form leaves out what they carry.
 */
import {computeSectionData, NO_ARTIST_INFO, NO_EVENTS_MESSAGE} from './artistPageSections';

const event = (id: string) => ({discovery_id: id, name: `Show ${id}`, listItemType: 'event_item'});
const withEvents = (events: object) => ({discovery_id: 'ovArt0000012', name: 'Lumen Tide', events});
const MBID = {
  social_links: [
    {link_type: 'spotify', link_value: 's'},
    {link_type: 'musicbrainz', link_value: 'mb-1'},
  ],
};
/**
 * Spread into a state first and overridden after it, so a case spells out just the flags that
 * matter to it.
 */
const noFlags = {setListEmpty: false, jwPlayerEmpty: false, blogPostsEmpty: false};

/** A row by its kind, with what tells it apart. */
function describeRow(row: Record<string, any>): string {
  // The kinds are written as literal strings rather than imported constants, so changing a
  // constant's value fails these cases.
  switch (row.listItemType) {
    case 'sub_section_header':
      return `title ${row.title}`;
    case 'event_item':
      // Nearby and listed events share one kind and differ by type; the index is shown because
      // nearby rows are numbered from 0.
      return row.type === 'localEvents' ? `nearby ${row.discovery_id} #${row.index}` : `event ${row.discovery_id}`;
    case 'empty_content_item':
      return `empty ${row.title ?? row.text}`;
    default:
      return row.listItemType;
  }
}

describe('computeSectionData', () => {
  // Nearby rows need a listed event below them: e2 appears in both groups, while e9 alone gives
  // the empty message. With a set-list id, the three module rows stay together until all three
  // flags are set, so an empty set list and video still leave all of them in place. The loading
  // row closes the ARTIST INFO tab in every case, even under the empty message.
  it.each([
    [
      'listed and nearby events, more to come',
      withEvents({items: [event('e1'), event('e2')], hasMore: true, isFetching: false}),
      {currentTab: 'events', localEvents: [event('e2'), event('e9')], ...noFlags},
      [
        'TAB_TYPE',
        'title Upcoming Events Nearby',
        'nearby e2 #0',
        'nearby e9 #1',
        'title All Events',
        'event e1',
        'event e2',
        'LOADING_TYPE',
      ],
    ],
    [
      'listed events, no nearby ones, the last page in',
      withEvents({items: [event('e1')], hasMore: false, isFetching: false}),
      {currentTab: 'events', localEvents: [], ...noFlags},
      ['TAB_TYPE', 'title All Events', 'event e1'],
    ],
    [
      'nearby events only, not fetching',
      withEvents({items: [], hasMore: false, isFetching: false}),
      {currentTab: 'events', localEvents: [event('e9')], ...noFlags},
      ['TAB_TYPE', `empty ${NO_EVENTS_MESSAGE}`],
    ],
    [
      'no events asked yet',
      {discovery_id: 'ovArt0000012'},
      {currentTab: 'events', ...noFlags},
      ['TAB_TYPE', `empty ${NO_EVENTS_MESSAGE}`],
    ],
    [
      'fetching, nothing loaded',
      withEvents({items: [], hasMore: true, isFetching: true}),
      {currentTab: 'events', ...noFlags},
      ['TAB_TYPE', 'LOADING_TYPE'],
    ],
    [
      'ARTIST INFO without a set-list id',
      {discovery_id: 'ovArt0000012', social_links: []},
      {currentTab: 'artists_info', ...noFlags},
      ['TAB_TYPE', 'blog_posts_item', 'ARTIST_INFO_LOADIN_TYPE'],
    ],
    [
      'ARTIST INFO without a set-list id, the articles empty',
      {discovery_id: 'ovArt0000012'},
      {currentTab: 'artists_info', ...noFlags, blogPostsEmpty: true},
      ['TAB_TYPE', `empty ${NO_ARTIST_INFO}`, 'ARTIST_INFO_LOADIN_TYPE'],
    ],
    [
      'ARTIST INFO with an id, set list and video empty',
      {discovery_id: 'ovArt0000012', ...MBID},
      {currentTab: 'artists_info', ...noFlags, setListEmpty: true, jwPlayerEmpty: true},
      ['TAB_TYPE', 'setlist_item', 'jwplayer_item', 'blog_posts_item', 'ARTIST_INFO_LOADIN_TYPE'],
    ],
    [
      'ARTIST INFO with an id, only the articles empty',
      {discovery_id: 'ovArt0000012', ...MBID},
      {currentTab: 'artists_info', ...noFlags, blogPostsEmpty: true},
      ['TAB_TYPE', 'setlist_item', 'jwplayer_item', 'blog_posts_item', 'ARTIST_INFO_LOADIN_TYPE'],
    ],
    [
      'ARTIST INFO with an id, all three empty',
      {discovery_id: 'ovArt0000012', ...MBID},
      {currentTab: 'artists_info', setListEmpty: true, jwPlayerEmpty: true, blogPostsEmpty: true},
      ['TAB_TYPE', `empty ${NO_ARTIST_INFO}`, 'ARTIST_INFO_LOADIN_TYPE'],
    ],
  ])('%s', (_case, artist, state, rows) => {
    const [hero, info] = computeSectionData(artist, state);
    // The hero section carries the artist record itself, whatever tab is shown.
    expect(hero).toEqual({type: 'hero', key: 'hero', data: [artist]});
    expect(info.key).toBe('info');
    expect(info.data.map(describeRow)).toEqual(rows);
  });

  it('hands the modules the set-list id and the artist', () => {
    const artist = {discovery_id: 'ovArt0000012', ...MBID};
    const [, info] = computeSectionData(artist, {currentTab: 'artists_info', ...noFlags});
    // The slice leaves out the tab row in front and the loading row behind. The articles row has
    // no mbid, as that module works from the artist alone.
    expect(info.data.slice(1, 4)).toEqual([
      {listItemType: 'setlist_item', mbid: 'mb-1', artist},
      {listItemType: 'jwplayer_item', mbid: 'mb-1', artist},
      {listItemType: 'blog_posts_item', artist},
    ]);
  });
});
