/*
 * Mounts the ribbon and the avatar on a real app store under fake timers and checks the
 * walkthrough's timing, the two modes, the share and the choice of picture. Before each test a new
 * store is filled with an account, its dispatch is wrapped to log action types, and the recorded
 * calls and events are cleared. A test then puts the store and the platform into the state it
 * needs, renders, moves time or presses controls, and reads the outcome from the screen, the store
 * or the records. That order matters: the ribbon's mount effects act on the state they find.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {shortLinkControl} from '../../../platform/analytics/dynamicLinks';
import {localyticsControl} from '../../../platform/analytics/localytics';
import {oneTrustControl} from '../../../platform/analytics/oneTrust';
import {deviceTraitsControl} from '../../../platform/deviceInfo';
import {shareSheetControl} from '../../../platform/shareSheet';
import {DataActions, UserActions} from '../../../data/actionTypes';
import {AppActions} from '../../../state/app/actionTypes';
import {createAppStore, type AppStore} from '../../../state/store';
import {CONCERT_HISTORY_SHARE} from '../../../config/appConstants';
import ProfileAvatar from './ProfileAvatar';
import ProfileRibbon, {WALKTHROUGH_START_MS, WALKTHROUGH_STEP_MS, type ProfileRibbonProps} from './ProfileRibbon';
import {maskRadius} from './circleSvgPath';

let store: AppStore;
/**
 * Action types in dispatch order, logged from the moment the spy is in place; the account set up
 * in beforeEach is dispatched earlier and so is not in it.
 */
let dispatched: string[];
const navigation = {navigate: jest.fn(), goBack: jest.fn()};
const config = {timeline: {tips: {tip_1: {headerText: 'Add your shows'}}}};

beforeEach(() => {
  // Must come before any render, or the ribbon's setTimeout calls would run on real time and
  // advance() could not reach them.
  jest.useFakeTimers();
  store = createAppStore();
  store.dispatch({
    type: DataActions.SET_USER_DATA,
    data: {display_name: 'Jo Rivers', profile_image_url: 'https://img.example/jo.jpg'},
  });
  dispatched = [];
  // The real function is taken before the spy replaces it; calling store.dispatch inside the mock
  // would recurse without end. The spy must also precede rendering, because useDispatch hands
  // components whatever store.dispatch is then.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(action => {
    dispatched.push(action.type);
    return dispatch(action);
  });
  // The navigation object is shared by all tests, so calls left from an earlier one would break
  // the checks for no call or exactly one call.
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
  localyticsControl.reset();
  shortLinkControl.reset();
  shareSheetControl.reset();
  oneTrustControl.setConsent('C0002', 1);
  oneTrustControl.setConsent('C0004', 1);
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the platform chosen by the share tests, so that it does not carry over into the next
  // test.
  deviceTraitsControl.reset();
});

/**
 * Returns an element instead of rendering it, so the same helper serves render and rerender, and a
 * rerender keeps the mounted ribbon with its refs and timers. The given props come last and win
 * even when undefined: numOfConcerts: undefined replaces the 3 and lets the component's own
 * default apply.
 */
function ribbon(props: ProfileRibbonProps = {}) {
  return (
    <Provider store={store}>
      <ProfileRibbon navigation={navigation} concertHistoryConfig={config} numOfConcerts={3} {...props} />
    </Provider>
  );
}

/**
 * State changes made by timers are flushed when act ends, so a timer set by the resulting effect
 * starts counting only after the call. One long advance therefore cannot run through several
 * steps; tests that follow the steps advance once per step.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Null stands for "no tooltip on screen"; otherwise this is the title of the step being shown.
 */
const tooltipTitle = () => screen.queryByLabelText('walkthrough:title')?.props.children ?? null;
const seen = () => store.getState().app_ref.hasSeenCHTutorial;
/**
 * Counts the dispatches, because the flag in the store reads the same whether it was set once or
 * twice.
 */
const tutorialDispatches = () => dispatched.filter(type => type === AppActions.SET_HAS_SEEN_CONCERT_HISTORY_TUTORIAL);

describe('the first-visit walkthrough', () => {
  it('starts at 500 ms with the configured title and moves on every 7 s by itself', () => {
    render(ribbon());
    advance(WALKTHROUGH_START_MS - 1);
    expect(tooltipTitle()).toBeNull();
    expect(seen()).toBe(false);
    advance(1);
    expect(tooltipTitle()).toBe('Add your shows');
    expect(screen.getByLabelText('walkthrough:text').props.children).toMatch(/^Add new shows you've attended/);
    // The timer callback that starts the walkthrough also sets the flag. The flag's change reruns
    // the start effect, which now returns early, while the step timer does not depend on it and
    // the walkthrough carries on.
    expect(seen()).toBe(true);
    advance(WALKTHROUGH_STEP_MS - 1);
    expect(tooltipTitle()).toBe('Add your shows');
    advance(1);
    expect(tooltipTitle()).toBe('Profile Image');
    advance(WALKTHROUGH_STEP_MS);
    expect(tooltipTitle()).toBe('Share your Concert History');
    expect(screen.getByLabelText('walkthrough:text').props.children).toMatch(/^Invite friends/);
    advance(WALKTHROUGH_STEP_MS);
    expect(tooltipTitle()).toBeNull();
    expect(tutorialDispatches()).toHaveLength(1);
  });

  it('"GOT IT" and a tap outside each move on, and restart the step timer', () => {
    render(ribbon());
    advance(WALKTHROUGH_START_MS);
    advance(WALKTHROUGH_STEP_MS - 100);
    fireEvent.press(screen.getByLabelText('walkthrough:got-it'));
    expect(tooltipTitle()).toBe('Profile Image');
    // Step 1 was left 6900 ms into its 7000. Had its timer survived the press, it would fire 100
    // ms into this advance and show the share step; staying on "Profile Image" proves that the new
    // step got a full 7 s.
    advance(WALKTHROUGH_STEP_MS - 100);
    expect(tooltipTitle()).toBe('Profile Image');
    fireEvent.press(screen.getByLabelText('walkthrough:outside'));
    expect(tooltipTitle()).toBe('Share your Concert History');
    fireEvent.press(screen.getByLabelText('walkthrough:got-it'));
    expect(tooltipTitle()).toBeNull();
    advance(3 * WALKTHROUGH_STEP_MS);
    expect(tooltipTitle()).toBeNull();
  });

  it('a ribbon gone before 500 ms starts nothing and marks nothing', () => {
    const {unmount} = render(ribbon());
    advance(WALKTHROUGH_START_MS - 1);
    unmount();
    // Passes the 500 ms mark, at 999 ms in total, so a start timer not cleared on unmount would
    // fire here.
    advance(WALKTHROUGH_START_MS);
    expect(tutorialDispatches()).toEqual([]);
    expect(seen()).toBe(false);
  });

  it('waits while another screen covers the timeline, and ends when one covers it mid-way', () => {
    const {rerender} = render(ribbon());
    advance(WALKTHROUGH_START_MS - 100);
    // Losing focus at 400 ms cancels the start timer. Regaining it sets a full 500 ms again, not
    // the remaining 100.
    rerender(ribbon({focused: false}));
    advance(3 * WALKTHROUGH_START_MS);
    expect(tooltipTitle()).toBeNull();
    expect(seen()).toBe(false);
    rerender(ribbon({focused: true}));
    advance(WALKTHROUGH_START_MS);
    expect(tooltipTitle()).toBe('Add your shows');
    expect(tutorialDispatches()).toHaveLength(1);
    // Covering the timeline mid-way stops the walkthrough in an effect, so no time has to pass. It
    // does not resume on return, because the seen flag was already set when it started.
    rerender(ribbon({focused: false}));
    expect(tooltipTitle()).toBeNull();
    rerender(ribbon({focused: true}));
    advance(3 * WALKTHROUGH_STEP_MS);
    expect(tooltipTitle()).toBeNull();
    expect(tutorialDispatches()).toHaveLength(1);
  });

  it.each<[string, ProfileRibbonProps['concertHistoryConfig'], string]>([
    ['a configuration that arrives after the first draw', config, 'Add your shows'],
    ['no configuration', undefined, 'Add a concert'],
    ['a configuration without the timeline', {app: {show_in_tab: true}}, 'Add a concert'],
  ])('%s: step 1 is titled from it when the walkthrough starts', (_case, later, title) => {
    const {rerender} = render(ribbon({concertHistoryConfig: {}}));
    advance(100);
    // The start timer is already running and is not set again for a new configuration. It fires
    // 400 ms after this rerender and reads the title through a ref, so it finds the later value
    // and not the empty object of the first draw.
    rerender(ribbon({concertHistoryConfig: later}));
    advance(WALKTHROUGH_START_MS);
    expect(tooltipTitle()).toBe(title);
  });
});

describe('the modes', () => {
  it('after a first visit: no walkthrough, but the user is fetched again', () => {
    store.dispatch({type: AppActions.SET_HAS_SEEN_CONCERT_HISTORY_TUTORIAL, data: true});
    // Drops the dispatch just made by the test, leaving only what the ribbon itself sends.
    dispatched = [];
    render(ribbon());
    advance(3 * WALKTHROUGH_STEP_MS);
    expect(tooltipTitle()).toBeNull();
    expect(dispatched).toContain(UserActions.FETCH_USER_ME);
    expect(screen.getByLabelText('profile-ribbon:name').props.children).toBe('Jo Rivers');
    fireEvent.press(screen.getByLabelText('profile-ribbon:add'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ModalConcertHistoryAddConcertsScreen');
    fireEvent.press(screen.getByLabelText('profile-ribbon:name-button'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ModalConcertHistoryProfileScreen');
    expect(localyticsControl.events().map(event => event.name)).toEqual([
      'Timeline - Header - Add',
      'Timeline - Header - Profile',
    ]);
    expect(localyticsControl.events()[0].attributes).toEqual({
      $Category: 'Concert History',
      $Label: 'Timeline - Header - Add',
      $Action: 'Click',
    });
  });

  // The store still holds Jo Rivers, so seeing Sam's name and picture shows that userData is used
  // in place of the signed-in account. The avatar is a plain View in this mode and the name button
  // is disabled, hence no navigation from either press.
  it('sharing mode: the owner shown, nothing fetched or started, avatar and name inert, close goes back', () => {
    render(
      ribbon({
        sharingMode: true,
        userData: {display_name: 'Sam Shared', profile_image_url: 'https://img.example/sam.jpg'},
      }),
    );
    advance(3 * WALKTHROUGH_STEP_MS);
    expect(tooltipTitle()).toBeNull();
    expect(dispatched).not.toContain(UserActions.FETCH_USER_ME);
    expect(seen()).toBe(false);
    expect(screen.getByLabelText('profile-ribbon:name').props.children).toBe('Sam Shared');
    expect(screen.getByLabelText('profile-ribbon:avatar-image').props.source).toMatchObject({
      uri: 'https://img.example/sam.jpg',
    });
    expect(screen.queryByLabelText('profile-ribbon:add')).toBeNull();
    expect(screen.queryByLabelText('featuredEventLanding:share_btn:')).toBeNull();
    fireEvent.press(screen.getByLabelText('profile-ribbon:avatar'));
    fireEvent.press(screen.getByLabelText('profile-ribbon:name-button'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('profile-ribbon:close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each<[number | undefined, string]>([
    [undefined, '0 Concerts'],
    [1, '1 Concerts'],
    [12, '12 Concerts'],
  ])('a count of %p reads %p', (count, text) => {
    render(ribbon({numOfConcerts: count}));
    expect(screen.getByLabelText('profile-ribbon:count').props.children).toBe(text);
  });
});

describe('the share', () => {
  const pressShare = async () => {
    store.dispatch({type: AppActions.SET_HAS_SEEN_CONCERT_HISTORY_TUTORIAL, data: true});
    render(ribbon());
    // The async act lets the promises started by the press settle before a test reads the links,
    // the sheet and the events.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('featuredEventLanding:share_btn:'));
    });
  };
  // Keeps completed shares apart from the header click, which is recorded as "Timeline - Header -
  // Share" on the press itself.
  const shares = () => localyticsControl.events().filter(event => event.name === 'Share');

  it("links the web site's home page with the timeline's texts and records the completed share", async () => {
    deviceTraitsControl.set({platform: 'ios'});
    await pressShare();
    const [made] = shortLinkControl.made();
    expect(made).toMatchObject({
      link: expect.stringMatching(/^https?:\/\/[^/]+\/$/),
      social: {title: 'My Concert History', descriptionText: CONCERT_HISTORY_SHARE.description},
    });
    const [{content, options}] = shareSheetControl.shared();
    expect(content.message).toBe("Check out the concerts I've been to on the Orvanta app.");
    expect(options).toEqual({subject: 'My Concert History'});
    expect(shares()).toEqual([{name: 'Share', attributes: {'Event Type': 'Social'}}]);
    expect(localyticsControl.events().map(event => event.name)).toContain('Timeline - Header - Share');
  });

  it.each([
    ['ios', 0],
    ['android', 1],
  ] as const)('a dismissed sheet on %s records %p shares', async (platform, count) => {
    deviceTraitsControl.set({platform});
    // Both rows get the same dismissed answer, so the platform alone makes the difference: ios
    // records nothing, android still counts a share. Platform and answer must be set before the
    // press.
    shareSheetControl.answer({action: 'dismissedAction'});
    await pressShare();
    expect(shares()).toHaveLength(count);
  });
});

describe('the avatar', () => {
  it.each<[string, string | undefined, string | null, string]>([
    [
      'the given address',
      'https://img.example/given.jpg',
      'https://img.example/own.jpg',
      'https://img.example/given.jpg',
    ],
    ["the user's own picture", undefined, 'https://img.example/own.jpg', 'https://img.example/own.jpg'],
    ['neither', '', null, ''],
  ])('shows %s', (_case, imageUrl, own, shown) => {
    store.dispatch({type: DataActions.SET_USER_DATA, data: {profile_image_url: own}});
    render(
      <Provider store={store}>
        <ProfileAvatar imageUrl={imageUrl} navigation={navigation} />
      </Provider>,
    );
    // An empty expected address means the placeholder: '' and null both come out of avatarAddress
    // as "", and the image is then not drawn at all.
    if (shown === '') {
      expect(screen.getByLabelText('profile-ribbon:avatar-placeholder')).toBeTruthy();
    } else {
      expect(screen.getByLabelText('profile-ribbon:avatar-image').props.source).toMatchObject({uri: shown});
    }
  });

  // The account comes from the server as it is: a name or picture of another shape must not break the timeline.
  it.each<[string, Record<string, unknown>, ProfileRibbonProps]>([
    ['own account', {display_name: {first: 'Jo'}, profile_image_url: 7}, {}],
    [
      'shared owner',
      {profile_image_url: null},
      {
        sharingMode: true,
        userData: {display_name: ['Sam'], profile_image_url: {url: 'x'}} as unknown as ProfileRibbonProps['userData'],
      },
    ],
  ])('draws no name and the placeholder for a name and picture that are not text (%s)', (_case, account, props) => {
    // The shared-owner row also empties the account's own picture. The avatar falls back to it
    // even in sharing mode, so Jo's picture would otherwise appear where the placeholder is
    // expected.
    store.dispatch({type: DataActions.SET_USER_DATA, data: account});
    render(ribbon(props));
    expect(screen.getByLabelText('profile-ribbon:name').props.children).toBe('');
    expect(screen.getByLabelText('profile-ribbon:avatar-placeholder')).toBeTruthy();
  });

  // The avatar has no separate input for a local photo; without an imageUrl it reads only the
  // account's profile_image_url. The picked address must therefore replace that field in the store
  // to be shown.
  it('shows a photo just picked on the phone in place of the server copy', () => {
    store.dispatch({type: DataActions.CONCERT_HISTORY_SET_LOCAL_IMAGE, data: {uri: 'file:///photo.jpg'}});
    render(
      <Provider store={store}>
        <ProfileAvatar navigation={navigation} />
      </Provider>,
    );
    expect(screen.getByLabelText('profile-ribbon:avatar-image').props.source).toMatchObject({uri: 'file:///photo.jpg'});
  });
});

it.each<[string, {x: number; y: number}, number, number]>([
  ['the avatar step', {x: 66, y: 66}, 2, 40],
  ['a 20 × 30 control on step 1', {x: 20, y: 30}, 1, 15 * Math.SQRT2],
])('the mask radius of %s', (_case, size, order, radius) => {
  // For the 20 × 30 control the expected value is half the longer side times √2, 15 × 1.4142 ≈
  // 21.21. The same sum for the 66 × 66 avatar would give about 46.67, yet step 2 expects 40, so
  // the step's order matters as well as the size.
  expect(maskRadius(size, order)).toBeCloseTo(radius, 10);
});
