/*
 * Exercises the legal screens through the real onboarding and profile navigators, with a fresh
 * store for each case. Navigation is driven from outside the tree by a container ref, and outgoing
 * links are read back from the link opener's control instead of leaving the app. The first group
 * checks titles, close buttons and stepping back; the second checks the texts by counting test ids
 * and pressing their links. Timers are fake, so transitions finish only when a case advances them.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {linkOpener, linkOpenerControl} from '../../platform/linkOpener';
import {createAppStore, type AppStore} from '../../state/store';
import {Routes} from '../../config/routeNames';
import {buildSettings} from '../../config/buildSettings';
import OnboardingNavigator from '../../features/onboarding/OnboardingNavigator';
import ProfileNavigator from '../../features/profile/ProfileNavigator';
import {logControl} from '../../platform/log';

// These cases read the app's warnings, which the test set-up otherwise keeps out of the output.
beforeAll(() => logControl.setLevel('warn'));

let store: AppStore;
const navigationRef = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator<ParamListBase>();

beforeEach(() => {
  jest.useFakeTimers();
  store = createAppStore();
  linkOpenerControl.reset();
});
afterEach(() => {
  // Pending timers must run while the fake ones are still installed, and inside act because they
  // may update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The onboarding flow with its legal modal, and the profile tab, as the app registers them.
function showApp(initial: string = Routes.OnboardingNavigator) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{headerShown: false}}>
          <Stack.Screen name={Routes.OnboardingNavigator} component={OnboardingNavigator} />
          <Stack.Screen name={Routes.ProfileNavigator} component={ProfileNavigator} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The nested params pass through two navigators, so the innermost params object is what the legal
 * screen receives as its route params.
 */
const openLegal = (params: object | undefined) =>
  act(() =>
    navigationRef.navigate(Routes.OnboardingNavigator, {
      screen: Routes.OnboardingModalNavigator,
      params: {screen: Routes.ModalLegalScreen, params},
    }),
  );
/**
 * Reads the title from the route's params, not from the drawn header, so it shows what the screen
 * itself has set.
 */
const currentTitle = () => (navigationRef.getCurrentRoute()?.params as {title?: string} | undefined)?.title;
const count = (pattern: RegExp) => screen.queryAllByTestId(pattern).length;

describe('ModalLegalScreen', () => {
  // Only the exact type "privacy" selects the policy; an unknown type and missing params both end
  // at the terms.
  it.each([
    [{type: 'privacy'}, 'Privacy Policy', 'privacy-policy'],
    [{type: 'terms'}, 'Terms of Use', 'terms-of-use'],
    [{type: 'imprint'}, 'Terms of Use', 'terms-of-use'],
    [undefined, 'Terms of Use', 'terms-of-use'],
  ])('%j shows the text titled %s', async (params, title, text) => {
    showApp();
    openLegal(params);
    expect(await screen.findByTestId(text)).toBeTruthy();
    expect(currentTitle()).toBe(title);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    // no isOnboarding: the close button is drawn
    expect(screen.getByTestId('modal-legal-close')).toBeTruthy();
  });

  it('draws no close button with isOnboarding false', () => {
    showApp();
    openLegal({type: 'terms', isOnboarding: false});
    expect(screen.queryByTestId('modal-legal-close')).toBeNull();
  });

  it('opens from the onboarding terms link, pushes the policy, and the closes step back to onboarding', () => {
    showApp();
    fireEvent.press(screen.getByLabelText('onboarding:landing:terms_of_use_button'));
    // The title was not part of the link's own params: the screen added it on showing, and the
    // other two survived the merge.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({type: 'terms', isOnboarding: true, title: 'Terms of Use'});
    fireEvent.press(screen.getByTestId('terms-of-use-link-0'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('privacy-policy')).toBeTruthy();
    expect(currentTitle()).toBe('Privacy Policy');
    // The terms screen stays mounted beneath the pushed policy, so there are two close buttons,
    // and the last one belongs to the screen on top.
    const closes = screen.getAllByTestId('modal-legal-close');
    fireEvent.press(closes[closes.length - 1]);
    act(() => jest.runOnlyPendingTimers());
    expect(currentTitle()).toBe('Terms of Use');
    // An empty list shows that the privacy link stayed in the app and nothing went to the phone.
    expect(linkOpenerControl.opened()).toEqual([]);
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getAllByTestId('modal-legal-close')[0]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.OnboardingLandingScreen);
  });

  it('shows in the profile stack with its title in the header', () => {
    showApp(Routes.ProfileNavigator);
    act(() =>
      navigationRef.navigate(Routes.ProfileNavigator, {screen: Routes.ModalLegalScreen, params: {type: 'privacy'}}),
    );
    expect(screen.getByTestId('privacy-policy')).toBeTruthy();
    // getByText fails on more than one match. The policy's first heading has a longer wording and
    // is not matched, so this finds the header's title.
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
  });
});

describe('the texts', () => {
  it.each([
    // type, paragraphs, headings, bullets, links (the seal counted among the policy's)
    ['terms', 101, 20, 31, 14],
    ['privacy', 58, 15, 0, 8],
  ])('%s holds %i paragraphs, %i headings, %i bullets and %i links', (type, paragraphs, headings, bullets, links) => {
    showApp();
    openLegal({type});
    const prefix = type === 'terms' ? 'terms-of-use' : 'privacy-policy';
    const kinds = [
      'dateLine',
      'body',
      'leadIn',
      'sectionHeading',
      'paragraphHeading',
      'headingStatement',
      'bullet',
      'linkParagraph',
      'contact',
      'caption',
    ];
    // The anchors and the digits at the end keep a pattern to one kind; the number itself is the
    // block's position and is not checked.
    const kindCount = (kind: string) => count(new RegExp(`^${prefix}-${kind}-\\d+$`));
    // For the terms the 101 are 1 date line, 44 body paragraphs, 20 headings, 31 bullets, 4
    // contact lines and 1 link paragraph. The seal is not among the kinds, so the policy's 59
    // blocks give 58.
    expect(kinds.reduce((sum, kind) => sum + kindCount(kind), 0)).toBe(paragraphs);
    // The terms have 19 section headings and 1 statement; the policy has 6 section headings and 9
    // paragraph headings.
    expect(kindCount('sectionHeading') + kindCount('paragraphHeading') + kindCount('headingStatement')).toBe(headings);
    expect(kindCount('bullet')).toBe(bullets);
    // A link paragraph has no link id, so it is added by kind: 13 numbered links and 1 such
    // paragraph make 14 in the terms.
    expect(count(new RegExp(`^${prefix}-link-\\d+$`)) + kindCount('linkParagraph')).toBe(links);
  });

  it('hands mail and web links, and the seal, to the phone unchanged', async () => {
    showApp();
    openLegal({type: 'privacy'});
    const links = screen.getAllByTestId(/^privacy-policy-link-\d+$/);
    for (const link of links) {
      // The async act lets the promise of each opening settle before the next press.
      await act(async () => {
        fireEvent.press(link);
      });
    }
    const opened = linkOpenerControl.opened();
    // Seven inline links and the seal. Four of them go to the same mailbox, so the list keeps
    // repeats.
    expect(opened).toHaveLength(8);
    expect(opened).toContain('mailto:privacy@orvanta.com');
    expect(opened).toContain('https://www.orvanta.com/legal/privacy-canada');
    expect(opened).toContain(buildSettings.links.privacySealPage);
  });

  it('keeps the screen when the phone cannot open a link', async () => {
    // The rejection leads into the catch of openExternalLocation, which logs the error's message.
    jest.spyOn(linkOpener, 'openURL').mockRejectedValue(new Error('no handler'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    showApp();
    openLegal({type: 'terms'});
    await act(async () => {
      // Link 1 is the first external one; link 0 opens the policy in the app and would not reach
      // openURL.
      fireEvent.press(screen.getByTestId('terms-of-use-link-1'));
    });
    expect(warn).toHaveBeenCalledWith('Legal link could not be opened', 'no handler');
    expect(screen.getByTestId('terms-of-use')).toBeTruthy();
  });
});
