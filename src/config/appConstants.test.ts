/*
 * Pins two groups of shared constants: the events keys must stay one string, so any of them
 * selects the same tab, and each hit slop must be equal on its four sides.
 */
import {EVENT_INFO, EVENTS, EVENTS_TAB_TYPE, LARGE_HITSLOP, STANDARD_HITSLOP, TABS} from './appConstants';

describe('app constants', () => {
  it('selects the artist page events tab under every events key', () => {
    expect(new Set([EVENT_INFO, EVENTS_TAB_TYPE, EVENTS, TABS.adp[0].key])).toEqual(new Set(['events']));
  });

  it.each([
    [STANDARD_HITSLOP, 10],
    [LARGE_HITSLOP, 23],
  ])('makes the hit slop %p the same on all four sides', (slop, amount) => {
    expect(slop).toEqual({top: amount, left: amount, right: amount, bottom: amount});
  });
});
