/*
 * Checks the card through its accessibility labels: which texts it builds from partial concert
 * data, which badge it shows, and what a press passes on. The table cases cover missing and blank
 * fields, where a part and its separator must vanish together.
 */
import React from 'react';
import {render, screen, userEvent} from '@testing-library/react-native';
import ItemCard, {type ItemCardItem} from './ItemCard';

/**
 * Returns an empty list for a label that is not there instead of throwing, so an absent line is
 * written as [] in the tables.
 */
const labelled = (label: string) => screen.queryAllByLabelText(label).map(node => node.props.children);
const venue = {name: 'Lakeshore Pavilion', location: {city: 'Chicago', state: 'IL'}};

describe('ItemCard', () => {
  it.each<[string, ItemCardItem, string[], string[]]>([
    [
      'artist and event name',
      {artist: 'Juniper Vale', name: 'Open Roads', venue},
      ['Juniper Vale: Open Roads'],
      ['Lakeshore Pavilion | Chicago, IL'],
    ],
    [
      'only the artist',
      {artist: 'Juniper Vale', name: ' ', venue: {name: 'Pier Stage'}},
      ['Juniper Vale'],
      ['Pier Stage'],
    ],
    [
      'only the event name',
      {name: 'Open Roads', venue: {location: {city: 'Austin', state: 'TX'}}},
      ['Open Roads'],
      ['Austin, TX'],
    ],
    [
      'a venue known by its address',
      {artist: 'Band', venue: {name: 'Hall', address: {city: 'Boston', state: 'MA'}}},
      ['Band'],
      ['Hall | Boston, MA'],
    ],
    ['no venue', {artist: 'Band'}, ['Band'], []],
    ['neither artist nor event name', {artist: '', venue}, [], []],
  ])('%s', (_case, item, title, location) => {
    render(<ItemCard item={item} />);
    expect(labelled('item-card:title')).toEqual(title);
    expect(labelled('item-card:location')).toEqual(location);
    // With no title the whole card must be gone, even though this case does have a venue.
    if (title.length === 0) {
      expect(screen.toJSON()).toBeNull();
    }
  });

  // Read as an instant, '2023-04-05' is midnight UTC, which is still April 4 anywhere west of it;
  // the card must say the 5th regardless. The text is compared before styling, so the capitals
  // have to be in the string itself.
  it('shows the calendar day as stored, in every time zone', () => {
    jest.useFakeTimers({now: new Date('2025-01-10T12:00:00Z')});
    render(<ItemCard item={{artist: 'Band', date: '2023-04-05'}} />);
    expect(labelled('item-card:date')).toEqual(['APR 5, 2023']);
    jest.useRealTimers();
  });

  it.each<[string, boolean | undefined, ItemCardItem, string]>([
    ['search mode shows the plus badge', true, {artist: 'Band'}, 'item-card:plus'],
    ['a selected item shows the check', undefined, {artist: 'Band', selected: true}, 'item-card:checked'],
    ['an item not selected shows the empty circle', undefined, {artist: 'Band'}, 'item-card:unchecked'],
  ])('%s, and a press calls onPress without arguments', async (_case, concertSearchMode, item, badge) => {
    const onPress = jest.fn();
    render(<ItemCard item={item} concertSearchMode={concertSearchMode} onPress={onPress} />);
    expect(screen.getByLabelText(badge)).toBeTruthy();
    await userEvent.press(screen.getByLabelText('item-card'));
    // Without arguments this demands an empty argument list, so a press event leaking through to
    // the handler would fail the test.
    expect(onPress).toHaveBeenCalledWith();
  });
});
