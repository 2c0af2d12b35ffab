/*
 * Pins the lookup from route and view names to analytics labels: exact names, two names sharing
 * one label, and the "Unknown" fallback, which an empty name or one in another letter case also
 * gets.
 */
import {mparticleScreenMapping} from './screenMapping';

describe('mparticleScreenMapping', () => {
  it.each([
    ['HomeScreen', 'Home Screen'],
    ['SplashView', 'Splash'],
    ['SplashScreen', 'Splash'],
    ['ArtistDetailsSearchScreen', 'Artist Show'],
    ['EventDetailsScreen', 'OV_US: interest: Event Detail Page'],
    ['AtVenueDispatcher', 'At Venue '],
    ['ProfileInboxScreen', 'Inbox List'],
    ['SearchMoreResultsScreen', 'Event Search See More'],
    ['SomeNewScreen', 'Unknown'],
    ['homescreen', 'Unknown'],
    ['', 'Unknown'],
  ])('maps %p to %p', (name, expected) => {
    expect(mparticleScreenMapping(name)).toBe(expected);
  });
});
