/*
 * Shows the ad-choices notice from a fixed list of blocks built when the module loads, with three
 * link addresses taken from the build settings. ReadingPage draws the blocks in list order and
 * hands a pressed link's address to openExternalLocation, which passes it to the system link
 * opener. The screen keeps no state of its own, and a link that fails to open leaves only a
 * warning in the log.
 */
import React from 'react';
import {buildSettings} from '../../../config/buildSettings';
import {linkOpener} from '../../../platform/linkOpener';
import {log} from '../../../platform/log';
import ReadingPage, {type ReadingBlock} from './ReadingPage';

const links = buildSettings.readingLinks;

/**
 * Order matters, since the blocks are drawn as listed. ReadingPage puts a space and the word
 * "here" between text and link.after, so a linked text ends without punctuation and its after part
 * starts with it: "You can download it" and "." read as "You can download it here." A space at the
 * end of text would show up doubled.
 */
export const AD_CHOICES_BLOCKS: readonly ReadingBlock[] = [
  {kind: 'title', text: 'Ad Choices'},
  {kind: 'subheading', text: 'How we use common tracking technologies'},
  {
    kind: 'paragraph',
    text: 'We and our partners use tools such as browser cookies, web beacons and similar technologies on our sites and in our app. We use them to:',
  },
  {kind: 'bullet', text: 'recognise new and returning customers;'},
  {kind: 'bullet', text: 'remember the password of registered users;'},
  {kind: 'bullet', text: 'improve our web site and our app;'},
  {
    kind: 'bullet',
    text: 'show advertising that matches your interests, including by observing your visits to other sites over time and your browsing history;',
  },
  {kind: 'bullet', text: 'understand the interests of our customers and visitors.'},
  {kind: 'heading', text: 'Controlling tracking tools'},
  {
    kind: 'paragraph',
    text: 'Your browser settings let you refuse or delete browser cookies. Flash cookies are managed in the flash player settings manager, which you can reach',
    link: {
      url: links.flashSettings,
      after: '; browser settings do not reach them because they are stored by the player, not the browser.',
    },
  },
  {kind: 'paragraph', text: 'If you block cookies, some features of our sites may no longer work.'},
  {kind: 'heading', text: 'Ads served based on tracking'},
  {
    kind: 'paragraph',
    text: 'Interest-based ads are chosen from what you have viewed or done online. They may appear on our sites, in our app and on sites and apps of others.',
  },
  {kind: 'heading', text: 'How information for interest-based ads is gathered'},
  {
    kind: 'paragraph',
    text: 'The information comes from your visits to our sites and app, from your purchases, and from partners who measure activity across sites and apps.',
  },
  {
    kind: 'paragraph',
    text: 'Some third parties may link your name or e-mail address to other information they hold, so that ads reach you on other devices.',
  },
  {kind: 'heading', text: 'Opting out of interest-based ads'},
  {
    kind: 'paragraph',
    text: 'You can set your preferences with a privacy certification service',
    link: {
      url: links.optOutPreferences,
      after: '. You will still see ads, but they will no longer be tailored to your interests.',
    },
  },
  {
    kind: 'paragraph',
    text: 'On a mobile device, an advertising-industry app lets you opt out of data collection across apps. You can download it',
    link: {url: links.optOutApp, after: '.'},
  },
  {kind: 'paragraph', text: '© Orvanta. All rights reserved.'},
];

/** Hands the address to the system: the page opens outside the app. */
export function openExternalLocation(url: string): void {
  // openURL answers with a promise, so the failure is caught here; without the catch it would
  // surface as an unhandled rejection. The optional chaining covers a rejection with null or
  // undefined, which then logs an undefined message.
  linkOpener.openURL(url).catch(error => log.warn('An ad-choice link could not be opened:', (error as Error)?.message));
}

/** The notice on tracking tools and interest-based advertising. */
export default function ProfileAdChoicesScreen() {
  return <ReadingPage blocks={AD_CHOICES_BLOCKS} openLink={openExternalLocation} />;
}
