/*
 * Feeds pageShareProps hand-written route parameters and checks the link path, the reported record
 * and the share texts for each kind of page. The table covers loaded pages, pages without
 * parameters yet and the venue's tabs; a separate test covers records of the wrong shape.
 */
import {pageShareProps} from './detailShare';

/**
 * One shared object stands in the parameters and in the expected result, as the page's record is
 * passed on unchanged.
 */
const record = {discovery_id: 'X'};

describe('share properties of the page headers', () => {
  // Each row holds the case name, the page, its parameters and the expected part of the result.
  // Before loading, the parameters are undefined and id and slug print as empty text, so an
  // event's path is "event//" and a venue's is "venue/". Both "info_tab" and "venueInfo" add the
  // "#venue-info" anchor, while "events" adds nothing.
  it.each([
    [
      'an event without a slug keeps the trailing slash',
      'event',
      {discovery_id: 'E1', eventName: 'Big Show', eventProps: record, eventImageUrl: 'https://img/e.jpg'},
      {
        sharedFrom: 'event',
        deepLinkPath: 'event/E1/',
        data: record,
        share: {
          message: 'Check out who\u2019s playing! Big Show is guaranteed to be awesome. ',
          title: 'Big Show',
          description: 'Click to get your tickets',
          imageUrl: 'https://img/e.jpg',
        },
      },
    ],
    [
      'an event with its slug',
      'event',
      {discovery_id: 'E1', slug: 'big-show'},
      {deepLinkPath: 'event/E1/big-show', data: ''},
    ],
    [
      'an artist',
      'artist',
      {discovery_id: 'A1', artistName: 'Nova', artistProps: record},
      {
        sharedFrom: 'artist',
        deepLinkPath: 'artist/A1',
        data: record,
        share: {
          message: 'Check out who\u2019s playing! Nova is guaranteed to be awesome. ',
          title: 'Nova',
          description: 'Nova - Upcoming show schedule',
          imageUrl: '',
        },
      },
    ],
    [
      'a venue on its events tab',
      'venue',
      {discovery_id: 'V1', venueName: 'Hall', venueTabInfo: 'events'},
      {
        sharedFrom: 'venue',
        deepLinkPath: 'venue/V1',
        data: {},
        share: {
          message: `Check out what\u2019s going on at Hall\n${' '.repeat(14)}. I love seeing shows here! `,
          title: 'Hall',
          description: 'Hall - Upcoming show schedule & venue information',
          imageUrl: '',
        },
      },
    ],
    [
      'a venue on its information tab',
      'venue',
      {discovery_id: 'V1', venueTabInfo: 'info_tab'},
      {deepLinkPath: 'venue/V1#venue-info'},
    ],
    [
      'a venue on the tab as links name it',
      'venue',
      {discovery_id: 'V1', venueTabInfo: 'venueInfo'},
      {deepLinkPath: 'venue/V1#venue-info'},
    ],
    [
      'an event before it has loaded',
      'event',
      undefined,
      {deepLinkPath: 'event//', data: '', share: expect.objectContaining({title: '', imageUrl: ''})},
    ],
    [
      'a venue before it has loaded',
      'venue',
      undefined,
      {deepLinkPath: 'venue/', data: {}, share: expect.objectContaining({title: ''})},
    ],
  ] as const)('%s', (_case, page, params, expected) => {
    // Compares only the fields a row names, which lets the slug row leave out the share texts. The
    // cast is needed because `as const` makes the parameters readonly literal types.
    expect(pageShareProps(page, params as Record<string, unknown> | undefined)).toMatchObject(expected);
  });

  it('does not hand a record of the wrong shape on as the shared record', () => {
    // A string fails the record check, so an artist falls back to empty text; an event does the
    // same.
    expect(pageShareProps('artist', {artistProps: 'not a record'}).data).toBe('');
    // An array is not accepted as a record either, and a venue falls back to an empty object. That
    // object is created on each call, so it is compared by content, not identity.
    expect(pageShareProps('venue', {venueProps: ['x']}).data).toEqual({});
  });
});
