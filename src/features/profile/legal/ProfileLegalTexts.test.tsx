/*
 * Checks the privacy policy and the terms of use on two levels. The first group reads the content
 * arrays directly and pins their block counts, link targets and date lines without drawing
 * anything. The second mounts the real profile navigator over a new store, reaches one text
 * through openText, and looks at the drawn elements, the route stack and the addresses given to
 * the link opener. The two levels meet in links(): a target's position in its result is also the
 * number at the end of the drawn link's test id.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef, type NavigationState} from '@react-navigation/native';
import {buildSettings} from '../../../config/buildSettings';
import {Routes} from '../../../config/routeNames';
import {linkOpenerControl} from '../../../platform/linkOpener';
import {privacyPolicyContent} from '../../../navigation/legal/privacyPolicyContent';
import {termsOfUseContent} from '../../../navigation/legal/termsOfUseContent';
import type {LegalBlock} from '../../../navigation/legal/legalTypes';
import {createAppStore} from '../../../state/store';
import ProfileNavigator from '../ProfileNavigator';

/**
 * One ref serves the tests in turn: openText hands it to a newly rendered container, and
 * stackNames reads the routes back through it.
 */
const navigationRef = createNavigationContainerRef<any>();

beforeEach(() => {
  jest.useFakeTimers();
  // The opened addresses are recorded outside the store, so a new store does not empty them, and
  // the tests compare the whole list.
  linkOpenerControl.reset();
});
afterEach(() => {
  // Pending timers run inside act while the fake clock is still installed; once real timers are
  // back they could no longer be run from here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Navigating from the menu, the stack's first route, leaves exactly two routes: the menu and the
 * chosen text.
 */
async function openText(route: typeof Routes.ProfilePrivacyPolicyScreen | typeof Routes.ProfileTermsOfUseScreen) {
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigationRef}>
        <ProfileNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => navigationRef.navigate(route));
  // Both views come from a dynamic import on first use, so the text can appear later than the
  // navigation; its test id marks the moment it is drawn.
  await screen.findByTestId(route === Routes.ProfileTermsOfUseScreen ? 'terms-of-use' : 'privacy-policy');
}

const stackNames = () => (navigationRef.getRootState() as NavigationState).routes.map(route => route.name);
const textOf = (block: LegalBlock) => ('runs' in block ? block.runs.map(run => run.text).join('') : '');

/**
 * Counts equal strings: ['a', 'b', 'a'] gives {a: 2, b: 1}. A kind that does not occur has no key,
 * so comparing the whole record also catches an unexpected kind.
 */
const tally = (keys: string[]) =>
  keys.reduce<Record<string, number>>((counts, key) => ({...counts, [key]: (counts[key] ?? 0) + 1}), {});
const kindCounts = (blocks: readonly LegalBlock[]) => tally(blocks.map(block => block.kind));

type Target = {kind: 'privacy'} | {kind: 'external' | 'seal'; url: string};

/** Every link target in reading order, the seal included. */
function links(blocks: readonly LegalBlock[]): Target[] {
  // Order matters, because callers turn an index in this list into a test id. The seal takes a
  // number in the same sequence as the text links, and runs without a link take none.
  return blocks.flatMap((block): Target[] =>
    block.kind === 'seal' ? [{kind: 'seal', url: block.url}] : block.runs.flatMap(run => (run.link ? [run.link] : [])),
  );
}

describe('the two legal texts', () => {
  it.each([
    [
      'privacy',
      privacyPolicyContent,
      {dateLine: 1, sectionHeading: 6, paragraphHeading: 9, leadIn: 25, body: 12, contact: 4, seal: 1, caption: 1},
    ],
    [
      'terms',
      termsOfUseContent,
      {dateLine: 1, sectionHeading: 19, headingStatement: 1, body: 44, bullet: 31, contact: 4, linkParagraph: 1},
    ],
  ])('the %s text holds its blocks by kind', (_text, blocks, counts) => {
    expect(kindCounts(blocks)).toEqual(counts);
  });

  it('gives the terms three bullet lists of 12, 16 and 3, and 14 links: one inside, four mail, nine outside', () => {
    // Each block becomes one character, so neighbouring bullets form one word: "bb" and "b" parted
    // by spaces give 2 and 1. filter(Boolean) drops the empty pieces that split leaves at either
    // end. The three lengths add up to the 31 bullets counted above.
    const lists = termsOfUseContent
      .map(block => (block.kind === 'bullet' ? 'b' : ' '))
      .join('')
      .split(/ +/)
      .filter(Boolean)
      .map(list => list.length);
    expect(lists).toEqual([12, 16, 3]);
    // The privacy target has no url and is counted under its kind; the rest are split by scheme,
    // giving 1 + 4 + 9 = 14.
    const targets = links(termsOfUseContent).map(link =>
      'url' in link ? (link.url.startsWith('mailto:') ? 'mail' : 'outside') : link.kind,
    );
    expect(tally(targets)).toEqual({privacy: 1, mail: 4, outside: 9});
  });

  it('gives the privacy text eight targets: four to the privacy mailbox, three outside pages and the seal', () => {
    const urls = links(privacyPolicyContent).map(link => ('url' in link ? link.url : link.kind));
    expect(urls.filter(url => url === 'mailto:privacy@orvanta.com')).toHaveLength(4);
    expect(urls.filter(url => /^https:/.test(url))).toHaveLength(3);
    expect(urls.filter(url => url === buildSettings.links.privacySealPage)).toHaveLength(1);
    // The total catches an added target that none of the three filters would match.
    expect(urls).toHaveLength(8);
  });

  it.each([
    ['privacy', privacyPolicyContent, /^Effective date: .+\(last updated [A-Z][a-z]+, \d{4}\)$/],
    ['terms', termsOfUseContent, /^Last updated: [A-Z][a-z]+ \d{1,2}, \d{4}$/],
  ])('the %s date line shows the year as a number after a comma and a space', (_text, blocks, form) => {
    const dateLines = blocks.filter(block => block.kind === 'dateLine');
    // Comparing with a one-element array also requires that each text has exactly one date line.
    expect(dateLines.map(textOf)).toEqual([expect.stringMatching(form)]);
  });
});

describe('the texts in the profile stack', () => {
  it('draws a bullet as one indented text element, bullet sign included', async () => {
    await openText(Routes.ProfileTermsOfUseScreen);
    const item = screen.getByText('\u2022 pretend to be someone else;');
    // A single string as children shows that the sign and the words share one element instead of
    // standing side by side.
    expect(item.props.children).toBe('\u2022 pretend to be someone else;');
    expect(StyleSheet.flatten(item.props.style)).toMatchObject({marginLeft: 20});
  });

  it('ends the privacy date line with the closing parenthesis', async () => {
    await openText(Routes.ProfilePrivacyPolicyScreen);
    expect(screen.getByText(/^Effective date: /).props.children).toMatch(/\)$/);
    expect(screen.getByText('PRIVACY POLICY')).toBeTruthy();
  });

  it('pushes the profile privacy screen from the terms, not the modal, and back returns to the terms', async () => {
    await openText(Routes.ProfileTermsOfUseScreen);
    expect(screen.getByText('TERMS OF USE')).toBeTruthy();
    // Link 0 is the first target in reading order, here the terms' link to the privacy policy.
    await act(async () => fireEvent.press(screen.getByTestId('terms-of-use-link-0')));
    await screen.findByTestId('privacy-policy');
    expect(stackNames()).toEqual([
      Routes.ProfileMenuScreen,
      Routes.ProfileTermsOfUseScreen,
      Routes.ProfilePrivacyPolicyScreen,
    ]);
    expect(linkOpenerControl.opened()).toEqual([]);
    await act(async () => navigationRef.goBack());
    expect(stackNames()).toEqual([Routes.ProfileMenuScreen, Routes.ProfileTermsOfUseScreen]);
  });

  it('opens the seal page once for two taps within 500 ms, and hands a mail link over as "mailto:" unchanged', async () => {
    await openText(Routes.ProfilePrivacyPolicyScreen);
    const targets = links(privacyPolicyContent);
    const sealIndex = targets.findIndex(link => link.kind === 'seal');
    const seal = screen.getByTestId(`privacy-policy-link-${sealIndex}`);
    // The second press comes 300 ms after the first, inside the 500 ms in which a repeat must be
    // ignored.
    await act(async () => {
      fireEvent.press(seal);
      jest.advanceTimersByTime(300);
      fireEvent.press(seal);
    });
    expect(linkOpenerControl.opened()).toEqual([buildSettings.links.privacySealPage]);
    const mailIndex = targets.findIndex(link => 'url' in link && link.url.startsWith('mailto:'));
    // The clock has not been advanced since the seal's second press, so this also requires that
    // the seal's lock does not hold back another link.
    await act(async () => fireEvent.press(screen.getByTestId(`privacy-policy-link-${mailIndex}`)));
    expect(linkOpenerControl.opened()[1]).toBe('mailto:privacy@orvanta.com');
  });
});
