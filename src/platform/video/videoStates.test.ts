/*
 * Checks how messages from the embedded player, as JSON text or as objects, become a state name or
 * null, and how the embed address is put together.
 */
import {youtubeEmbedUrl, youtubeStateFromMessage} from './videoStates';

describe('youtubeStateFromMessage', () => {
  it.each([
    ['{"event":"onStateChange","info":0}', 'ended'],
    [{event: 'onStateChange', info: 1}, 'playing'],
    ['{"event":"infoDelivery","info":{"playerState":0,"currentTime":212}}', 'ended'],
    ['{"event":"infoDelivery","info":{"currentTime":3}}', null],
    ['{"event":"onStateChange","info":9}', null],
    ['{"event":"initialDelivery","info":{}}', null],
    ['not json', null],
    [null, null],
  ])('%j -> %s', (message, state) => {
    expect(youtubeStateFromMessage(message)).toBe(state);
  });
});

it('builds the embed address with the id as one path segment', () => {
  // Unencoded, the "/" would start another segment and the "?" would begin the query.
  expect(youtubeEmbedUrl('a/b?c', true, 'http://127.0.0.1:4100')).toBe(
    'https://www.youtube.com/embed/a%2Fb%3Fc?enablejsapi=1&playsinline=1&autoplay=1&origin=http%3A%2F%2F127.0.0.1%3A4100',
  );
});
