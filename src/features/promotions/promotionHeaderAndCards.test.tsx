/*
 * Renders the promotion header and the event, venue and artist cards on their own, with plain
 * props and no store, and checks what reaches the screen. Picture sizes come from
 * imageSizeControl, where a test registers a size for a url before rendering, while a spy on
 * imageSize.getSize shows whether a measurement was asked for at all. The card tests find elements
 * by accessibility label, so they pin the label scheme along with the texts and the press
 * handling.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {imageSize, imageSizeControl} from '../../platform/imageSize';
import PromotionHeader from './PromotionHeader';
import {PromotionArtistCard, PromotionEventCard, PromotionVenueCard} from './promotionCards';

const BACKGROUND = 'https://images.localhost.test/promo-bg.png';
const withBackground = (url = BACKGROUND) => ({
  slug: 'spring-pass',
  header_background_image: {mobile: {image_url: url}},
});
/**
 * Flattened because a style prop may be an array. The element is looked up on each call, so a
 * waitFor around it sees the style of the latest render.
 */
const headerRatio = () => StyleSheet.flatten(screen.getByTestId('promotion:header').props.style).aspectRatio;

afterEach(() => {
  // A size registered for BACKGROUND would otherwise still be known in later tests. The other two
  // calls undo the fake clock of the double press test and the getSize spies, whose call counts
  // must start at zero.
  imageSizeControl.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PromotionHeader', () => {
  it('takes the background picture ratio over the page style', async () => {
    // 1200 / 800 gives 1.5, while the page style asks for 1, so the expected ratio can only come
    // from the picture.
    imageSizeControl.set(BACKGROUND, 1200, 800);
    render(<PromotionHeader promotionData={withBackground()} style={{aspectRatio: 1}} />);
    await waitFor(() => expect(headerRatio()).toBe(1.5));
  });

  it('stays square when the size cannot be read', async () => {
    // The spy still calls through, so the header gets the real outcome for a url that has no
    // registered size.
    const asked = jest.spyOn(imageSize, 'getSize');
    render(
      <PromotionHeader
        promotionData={withBackground('https://images.localhost.test/unknown.png')}
        style={{aspectRatio: 3}}
      />,
    );
    // The ratio could be 1 before the measurement has ended. The test therefore waits until the
    // size was asked for, lets pending promises finish inside act, and only then reads the ratio.
    // The page style of 3 rules out that the 1 comes from there.
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    expect(headerRatio()).toBe(1);
  });

  it('measures nothing without a background, nor for a missing record', () => {
    const asked = jest.spyOn(imageSize, 'getSize');
    render(<PromotionHeader promotionData={{slug: 'spring-pass'}} />);
    render(<PromotionHeader promotionData={null} />);
    // Checked after both renders, so one assertion covers the record without a background and the
    // null record. The artwork query below reads the latest render, since screen follows the last
    // render call.
    expect(asked).not.toHaveBeenCalled();
    expect(screen.queryByTestId('promotion:header-artwork')).toBeNull();
  });

  it('asks the artwork at the window width', () => {
    render(
      <PromotionHeader
        promotionData={{header_image: {mobile: {image_url: 'https://images.localhost.test/art.png'}}}}
      />,
    );
    // The pattern fixes the order of the query parameters but accepts any digits for the width,
    // which depends on the window of the test environment.
    expect(screen.getByTestId('promotion:header-artwork').props.source.uri).toMatch(
      /^https:\/\/images\.localhost\.test\/art\.png\?auto=webp&quality=80&width=\d+/,
    );
  });

  it('records the search press before opening the search screen', () => {
    // Both callbacks push into this one array, so the comparison at the end proves their order as
    // well as that each ran once.
    const steps: string[] = [];
    const navigation = {navigate: (route: string) => steps.push(`navigate ${route}`)};
    const {rerender} = render(<PromotionHeader promotionData={withBackground()} navigation={navigation} />);
    // Without enableSearchBar there is no search field; the rerender then turns it on.
    expect(screen.queryByLabelText('promotion:searchbar')).toBeNull();
    rerender(
      <PromotionHeader
        promotionData={withBackground()}
        enableSearchBar
        navigation={navigation}
        onSearchPressAnalytics={() => steps.push('record')}
      />,
    );
    expect(screen.getByText('Search participating events, artists, and venues')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('promotion:searchbar'));
    expect(steps).toEqual(['record', 'navigate PromotionSearchScreen']);
  });
});

describe('the promotion cards', () => {
  const venue = (location: Record<string, string>) => ({discovery_id: 'v1', name: 'Hall', info: {location}});

  // The country is dropped for the US and Canada rows and kept for the others. An empty state
  // leaves no gap: London with state '' reads "London, GB".
  it.each([
    ['Austin, TX', {city: 'Austin', state: 'TX', country: 'US'}],
    ['London, GB', {city: 'London', state: '', country: 'GB'}],
    ['Sydney, NSW, AU', {city: 'Sydney', state: 'NSW', country: 'AU'}],
    ['Toronto, ON', {city: 'Toronto', state: 'ON', country: 'CA'}],
  ])('a venue card reads %s', (line, location) => {
    render(<PromotionVenueCard venueInfo={venue(location)} index={2} />);
    expect(screen.getByLabelText('promotion:venue-subtitle-cityState')).toHaveTextContent(line);
  });

  // The chip counts the other shows, so a count of 2 reads "1+" and a count of 1, the show itself,
  // has no chip.
  it.each([
    [1, null],
    [2, '1+  NEARBY'],
    [3, '2+  NEARBY'],
  ])('an event standing for %s shows the nearby chip %s', (similar_event_count, chip) => {
    render(
      <PromotionEventCard
        eventInfo={{
          discovery_id: 'e1',
          name: 'Show',
          event_date: '2031-06-01',
          event_time: '19:00:00',
          event_timezone: 'America/Chicago',
          similar_event_count,
          venue: {name: 'Hall'},
        }}
        index={2}
      />,
    );
    // Compares the raw children, because text queries collapse whitespace and would not notice the
    // two spaces before NEARBY. A missing chip becomes null to match the table.
    expect(screen.queryByText(/NEARBY/)?.props.children ?? null).toBe(chip);
    expect(screen.getByText(/JUN 1/)).toBeTruthy();
  });

  it('hands the artist over with the page filters, once for two quick presses', () => {
    // Must come before the render and the presses, so that the time between presses is under the
    // test's control. Two presses at the same instant give one call; after 500 ms the third press
    // counts again.
    jest.useFakeTimers();
    const onPressed = jest.fn();
    const filtersValues = {genres: ['Rock']};
    render(
      <PromotionArtistCard
        artistInfo={{discovery_id: 'a1', name: 'Juniper Vale'}}
        index={4}
        filtersValues={filtersValues}
        onPressed={onPressed}
        accessibilityLabel="promotion:landing:artist-index-4"
      />,
    );
    const card = screen.getByLabelText('promotion:landing:artist-index-4:artist-item-4:button');
    fireEvent.press(card);
    fireEvent.press(card);
    // Comparing the whole call list checks the number of calls and that the filters are merged
    // into the artist record, not passed as a second argument.
    expect(onPressed.mock.calls).toEqual([[{discovery_id: 'a1', name: 'Juniper Vale', filtersValues}]]);
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(card);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  const event = {discovery_id: 'e1', name: 'Show', venue: {name: 'Hall'}};
  const artist = {discovery_id: 'a1', name: 'Juniper Vale'};
  const hall = venue({city: 'Austin', state: 'TX', country: 'US'});
  // A given label becomes the prefix of the part names; without one the prefix is "promotion".
  // Venue and artist cards add an item part with their index, such as venue-item-3, whereas the
  // event card carries the given label itself, so its unlabelled row lists subtitles only.
  it.each([
    [
      'event',
      'promotion:landing:event-index-3',
      [
        'promotion:landing:event-index-3',
        'promotion:landing:event-index-3:event-subtitle-name',
        'promotion:landing:event-index-3:event-subtitle-cityState',
      ],
    ],
    ['event', undefined, ['promotion:event-subtitle-name', 'promotion:event-subtitle-cityState']],
    [
      'venue',
      'promotion:landing:venue-index-3',
      [
        'promotion:landing:venue-index-3:venue-item-3',
        'promotion:landing:venue-index-3:venue-subtitle-name',
        'promotion:landing:venue-index-3:venue-subtitle-cityState',
      ],
    ],
    [
      'venue',
      undefined,
      ['promotion:venue-item-3', 'promotion:venue-subtitle-name', 'promotion:venue-subtitle-cityState'],
    ],
    [
      'artist',
      'promotion:landing:artist-index-3',
      ['promotion:landing:artist-index-3:artist-item-3', 'promotion:landing:artist-index-3:artist-subtitle-name'],
    ],
    ['artist', undefined, ['promotion:artist-item-3', 'promotion:artist-subtitle-name']],
  ])('a %s card labelled %s names its parts', (kind, label, ids) => {
    // Creating an element does not run its component, so only the card picked by kind is rendered.
    const cards: Record<string, React.ReactElement> = {
      event: <PromotionEventCard eventInfo={event} index={3} accessibilityLabel={label} />,
      venue: <PromotionVenueCard venueInfo={hall} index={3} accessibilityLabel={label} />,
      artist: <PromotionArtistCard artistInfo={artist} index={3} accessibilityLabel={label} />,
    };
    render(cards[kind]);
    for (const id of ids) {
      // getByLabelText throws on no match and also on several, so each name has to be unique
      // within the card.
      expect(screen.getByLabelText(id)).toBeTruthy();
    }
  });
});
