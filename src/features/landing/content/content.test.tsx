/*
 * Tests the landing content components against a real app store whose `dispatch` is wrapped to
 * record actions before passing them on. Components that dispatch are drawn inside a `Provider`,
 * and the tests compare the recorded link actions with the presses they fire. Opening a feature
 * link is checked through the in-app browser and link opener controls. The store, the record and
 * both controls start fresh before each test.
 */
import React from 'react';
import {FlatList, StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {inAppBrowserControl} from '../../../platform/inAppBrowser';
import {linkOpenerControl} from '../../../platform/linkOpener';
import {createAppStore, type AppStore} from '../../../state/store';
import FeatureListItem, {openFeatureLink} from './FeatureListItem';
import HtmlText from './HtmlText';
import {parseHtml, toDisplayedDescription} from './htmlTree';
import RichTextModule from './RichTextModule';
import SubSectionHeader from './SubSectionHeader';
import TwoColumnsModule from './TwoColumnsModule';

let store: AppStore;
/**
 * Actions in the order they were dispatched, noted before the store handles them.
 */
let dispatched: {type: string; data?: any}[];
beforeEach(() => {
  // Fake timers come first, so timers set later by the store or a component follow the test's
  // clock.
  jest.useFakeTimers();
  store = createAppStore();
  dispatched = [];
  // Kept before the spy replaces it; calling `store.dispatch` inside the mock would call the mock
  // again without end.
  const original = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: any) => {
    dispatched.push(action);
    return original(action);
  }) as never);
  // Both controls keep what they opened, and the tests compare whole lists, so entries left from
  // an earlier test would break them.
  inAppBrowserControl.reset();
  linkOpenerControl.reset();
});
afterEach(() => {
  jest.useRealTimers();
  // Also undoes the spy on `FlatList.prototype`, which would otherwise stay in place for later
  // tests.
  jest.restoreAllMocks();
});

const draw = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);
/**
 * Filters out other actions, so the exact comparisons see link requests alone.
 */
const urlActions = () => dispatched.filter(action => action.type === 'IN_APP_URL_HANDLING');
const image = (n: number) => ({image_url: `https://img.example.com/${n}.jpg`});

describe('the editorial text', () => {
  it('runs the first paragraph on as a span and keeps the later ones', () => {
    // `replace` with a string pattern changes the first match, so the second paragraph keeps its
    // tags.
    expect(toDisplayedDescription('<p>One</p><p>Two</p>')).toBe('<span>One</span><p>Two</p>');
    const [first, second] = parseHtml(toDisplayedDescription('<p>One</p><p>Two</p>'));
    expect(first).toMatchObject({kind: 'element', tag: 'span'});
    expect(second).toMatchObject({kind: 'element', tag: 'p'});
  });

  it('drops scripts, frames and styles with their content and keeps the text of unknown tags', () => {
    draw(
      <RichTextModule
        data={{
          content: {
            title: 'T',
            description:
              '<p>Hi <script>alert(1)</script><iframe src="https://x.example">f</iframe><style>p{}</style><marquee>there</marquee> &amp; you</p>',
          },
        }}
      />,
    );
    // `marquee` is not a block, so "there" stays in the same run of text as "Hi " and the decoded
    // " & you".
    expect(screen.getByText('Hi there & you')).toBeTruthy();
    expect(screen.queryByText(/alert|p\{\}/)).toBeNull();
  });

  it("lays the base look over the body text and a tag's look over the text inside that tag", () => {
    render(
      <HtmlText
        html="<p>Plain <b>bold</b></p><ul><li>Item</li></ul>"
        baseStyle={{color: '#123456'}}
        tagsStyles={{li: {color: '#abcdef'}, b: {fontSize: 30}}}
      />,
    );
    // Looks are nested arrays, and flattening lets later entries win, as they do on screen.
    const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    // The size of 16 comes from the component's own base style, since `baseStyle` sets just the
    // colour.
    expect(look('Plain bold')).toMatchObject({color: '#123456', fontSize: 16});
    expect(look('bold')).toMatchObject({fontSize: 30});
    expect(look('Item')).toMatchObject({color: '#abcdef'});
  });

  it("keeps a heading's own spacing from the page over the paragraph gap, and its look on the words inside", () => {
    render(
      <HtmlText
        html="<h2>Season <b>offer</b></h2>"
        baseStyle={{color: '#123456'}}
        tagsStyles={{h2: {color: '#abcdef', marginTop: 16, marginBottom: 12}}}
      />,
    );
    const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    // The paragraph gap of 10 comes before the tag's look in the style list, so the page's 12
    // wins.
    expect(look('Season offer')).toMatchObject({color: '#abcdef', marginTop: 16, marginBottom: 12});
    // The bold word inherits the heading's look, so it takes the h2 colour rather than the base
    // one.
    expect(look('offer')).toMatchObject({color: '#abcdef'});
  });

  it('makes no link of a script address', () => {
    draw(
      <RichTextModule
        data={{
          content: {
            title: 'T',
            description: '<p><a href="javascript:alert(1)">bad</a> <a href="https://example.com/a">good</a></p>',
          },
        }}
      />,
    );
    fireEvent.press(screen.getByText('bad'));
    fireEvent.press(screen.getByText('good'));
    // A single entry shows that pressing "bad" dispatched nothing: its address fails the link
    // pattern, so it is drawn as text without a press handler.
    expect(urlActions()).toEqual([{type: 'IN_APP_URL_HANDLING', data: {url: 'https://example.com/a'}}]);
  });
});

describe('RichTextModule', () => {
  it('draws nothing at all for an empty image list, and heading and text without one', () => {
    const content = {title: 'Plan your night', description: '<p>Doors at six</p>'};
    // An empty array hides the block, while a missing `images` field does not.
    const {toJSON} = draw(<RichTextModule data={{content: {...content, images: []}}} />);
    expect(toJSON()).toBeNull();
    screen.unmount();
    draw(<RichTextModule data={{content}} />);
    expect(screen.getByText('Plan your night')).toBeTruthy();
    expect(screen.getByText('Doors at six')).toBeTruthy();
  });

  it('prefers the section title and hands a pressed link to the link handling without an opener', () => {
    draw(
      <RichTextModule
        data={{
          section_title: 'Section',
          content: {title: 'Content', description: '<p>See <a href="orvantaapp://artist/ovArt1">the artist</a></p>'},
        }}
      />,
    );
    expect(screen.getByText('Section')).toBeTruthy();
    expect(screen.queryByText('Content')).toBeNull();
    fireEvent.press(screen.getByText('the artist'));
    // The data holds the address alone; an `openExternalFunc` in it would fail this comparison.
    expect(urlActions()).toEqual([{type: 'IN_APP_URL_HANDLING', data: {url: 'orvantaapp://artist/ovArt1'}}]);
  });
});

describe('TwoColumnsModule', () => {
  // `extra` is spread last, so a test can add link fields or replace the defaults.
  const block = (images: object[] | undefined, extra: object = {}) => ({
    content: {title: 'Venue', description: '<p>Text</p>', images, ...extra},
  });
  const next = () => fireEvent.press(screen.getByLabelText('Next image'));
  const previous = () => fireEvent.press(screen.getByLabelText('Previous image'));
  // Reads the carousel's one-based page from the accessibility value of the element around the
  // list.
  const page = () => screen.UNSAFE_getByType(FlatList).parent?.props.accessibilityValue?.now;

  it('shows one image without arrows', () => {
    draw(<TwoColumnsModule data={block([image(1)])} onPressAnalytics={jest.fn()} />);
    expect(screen.queryByLabelText('Next image')).toBeNull();
    expect(screen.queryByLabelText('Previous image')).toBeNull();
  });

  it('turns the carousel around at both ends', () => {
    // The carousel scrolls through its ref, so spying on the prototype catches calls on an
    // instance the test never holds.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    draw(<TwoColumnsModule data={block([image(1), image(2), image(3)])} onPressAnalytics={jest.fn()} />);
    const pressNext = () => {
      next();
      // The timers the press starts update the carousel as they run.
      act(() => {
        jest.advanceTimersByTime(600);
      });
    };
    pressNext();
    pressNext();
    // Two presses take the index from 0 to 2, which is reported as page 3.
    expect(page()).toBe(3);
    pressNext();
    expect(page()).toBe(1);
    // Wrapping to index 0 scrolls back to offset 0, whatever the window width.
    expect(scrolled.mock.calls.at(-1)?.[0]).toMatchObject({offset: 0, animated: true});
    previous();
    expect(page()).toBe(3);
  });

  it('dispatches the link before it calls the analytics callback', () => {
    const order: string[] = [];
    // Notes how many link actions exist when the callback runs; 1 means that the dispatch came
    // first.
    const onPressAnalytics = jest.fn(() => order.push(`analytics after ${urlActions().length}`));
    const data = block([image(1)], {link: 'https://example.com/x', link_label: 'Buy now'});
    draw(<TwoColumnsModule data={data} onPressAnalytics={onPressAnalytics} />);
    fireEvent.press(screen.getByText('BUY NOW'));
    expect(urlActions()).toEqual([{type: 'IN_APP_URL_HANDLING', data: {url: 'https://example.com/x'}}]);
    expect(order).toEqual(['analytics after 1']);
    expect(onPressAnalytics).toHaveBeenCalledWith(data);
  });

  it.each([
    ['no label', {link: 'https://example.com/x'}],
    ['no link', {link_label: 'Go'}],
  ])('draws no button with %s', (_what, extra) => {
    draw(<TwoColumnsModule data={block([image(1)], extra)} onPressAnalytics={jest.fn()} />);
    expect(screen.queryByText('GO')).toBeNull();
    // The description is still drawn, so the missing button is not due to an empty block.
    expect(screen.getByText('Text')).toBeTruthy();
  });
});

describe('FeatureListItem', () => {
  // The first two rows differ in scheme alone, which shows that a company page needs https to open
  // in the app.
  it.each([
    ['a secure company page', 'https://www.orvanta.com/summer', 'in-app'],
    ['a plain http company page', 'http://www.orvanta.com/summer', 'system'],
    ['another host', 'https://example.com/summer', 'system'],
  ])('opens %s in the %s browser', (_what, url, where) => {
    openFeatureLink(url);
    if (where === 'in-app') {
      expect(inAppBrowserControl.opened()).toEqual([
        {url, options: expect.objectContaining({modalPresentationStyle: 'fullScreen'})},
      ]);
      // Checking that the other control stayed empty rules out opening the address twice.
      expect(linkOpenerControl.opened()).toEqual([]);
    } else {
      expect(linkOpenerControl.opened()).toEqual([url]);
      expect(inAppBrowserControl.opened()).toEqual([]);
    }
  });

  it('calls onPress first, then hands the address and its opener to the link handling', () => {
    const order: string[] = [];
    draw(
      <FeatureListItem
        name="Summer"
        image="https://img.example.com/s.jpg"
        url="https://example.com/s"
        onPress={() => order.push(`press after ${urlActions().length}`)}
      />,
    );
    fireEvent.press(screen.getByTestId('feature-list-item:button'));
    // A count of 0 means that no link action had gone out when `onPress` ran.
    expect(order).toEqual(['press after 0']);
    // Functions compare by reference, so this needs the very `openFeatureLink` that the module
    // exports.
    expect(urlActions()).toEqual([
      {type: 'IN_APP_URL_HANDLING', data: {url: 'https://example.com/s', openExternalFunc: openFeatureLink}},
    ]);
    expect(screen.getByTestId('event-list-item:event-name')).toHaveTextContent('Summer');
  });

  it('still calls onPress for an entry without an address, and hands nothing on', () => {
    const onPress = jest.fn();
    draw(<FeatureListItem name="No link" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('feature-list-item:button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(urlActions()).toEqual([]);
  });
});

describe('SubSectionHeader', () => {
  // An empty type leaves the leading "-", and two blanks in a row become two underscores because
  // they are replaced one by one.
  it.each([
    ['news', 'LATEST SHOWS', 'news-LATEST_SHOWS-header:title'],
    ['', 'LATEST SHOWS', '-LATEST_SHOWS-header:title'],
    ['news', 'A  B', 'news-A__B-header:title'],
  ])('with type %p and title %p carries %p', (type, title, id) => {
    draw(<SubSectionHeader type={type} title={title} />);
    expect(screen.getByLabelText(id)).toHaveTextContent(title);
  });
});
