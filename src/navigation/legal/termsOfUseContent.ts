/*
 * Holds the terms of use as an ordered list of blocks, built once when the module loads and drawn
 * by the shared legal renderer. Most text goes through builders that set a block's kind, and the
 * kind decides its style, bullet sign and test id. Links are runs inside a paragraph, apart from
 * one paragraph near the end that is a link as a whole. One link stays in the app and opens the
 * privacy policy; the others hand a web or mail address to the phone. Inline links are numbered by
 * their order in this list.
 */
import {buildSettings} from '../../config/buildSettings';
import {body, bullet, contact, dateLine, heading, mail, statement, t, web, type LegalBlock} from './legalTypes';

const SITE = 'https://www.orvanta.com';
/**
 * Base for the link paragraph under the contact lines, the one link in this list that gets no link
 * number in its test id.
 */
const HELP = 'https://help.kestrava.com';
/**
 * Read from the build settings when the module loads, so a later change to the settings object
 * would not reach the list. Two links use it, in the opening section and under "Making Purchases",
 * and so cannot drift apart.
 */
const PURCHASE_POLICY = buildSettings.readingLinks.purchasePolicy;
/**
 * Appears twice in one paragraph, for stopping messages and for help. The mail builder uses the
 * address both as the words shown and, behind "mailto:", as the target. The two runs are separate
 * links, numbers 8 and 9.
 */
const TEXT_HELP = 'textmessages@orvanta.com';

/**
 * The lead ends in a space because dateLine joins its parts without adding one before the month.
 * There is no closing part here, so dateLine leaves out the fifth run and the line has four: lead,
 * month and day, comma with space, year. None is bold or a link, so they are drawn as a single
 * string.
 */
export const TERMS_LAST_UPDATED = {lead: 'Last updated: ', monthDay: 'March 4', year: 2026};

/**
 * The privacy link is written out as an object because the link builders make external targets
 * only; its text starts with a space by hand, as theirs do by themselves. A text run before a link
 * therefore ends without a space. Bullets follow the body paragraph that introduces them, 12, 16
 * and 3 in three groups, and nothing but order ties them together. The legal tests press links 0
 * and 1 by number and expect 101 paragraphs, 20 headings, 31 bullets and 14 links, so edits that
 * alter these must be matched there.
 */
export const termsOfUseContent: LegalBlock[] = [
  dateLine(TERMS_LAST_UPDATED.lead, TERMS_LAST_UPDATED.monthDay, TERMS_LAST_UPDATED.year),
  body(
    t(
      'These terms govern your use of the Orvanta app and the services offered through it. By using the app you agree to them and to our',
    ),
    {text: ' Privacy Policy', link: {kind: 'privacy'}},
    t('. Ticket purchases are also subject to our'),
    web('Purchase Policy', PURCHASE_POLICY),
    t('.'),
  ),
  body(
    t(
      'We may change these terms from time to time. Changes take effect when we post them in the app, and your continued use means you accept them.',
    ),
  ),
  body(t('You must be at least 13 years old to use the app.')),

  heading('Account Registration'),
  body(
    t(
      'Some features need an account. Give us accurate details and keep them up to date. You are responsible for everything done with your account; keep your password to yourself.',
    ),
  ),

  heading('Code of Conduct'),
  body(t('While using the app you agree not to:')),
  bullet('break any law or regulation;'),
  bullet('pretend to be someone else;'),
  bullet('collect other users\u2019 details without their consent;'),
  bullet('post anything abusive, hateful or threatening;'),
  bullet('send spam or unwanted advertising;'),
  bullet('upload viruses or other harmful code;'),
  bullet('interfere with the app\u2019s servers or networks;'),
  bullet('use bots or scripts to buy tickets;'),
  bullet('resell tickets against the event\u2019s rules;'),
  bullet('copy the app or take it apart;'),
  bullet('get around any security feature;'),
  bullet('help anyone else do any of the above.'),

  heading('Ownership of Content and a Limited Licence'),
  body(t('The app and its content belong to Orvanta or its licensors.')),
  body(
    t(
      'We grant you a personal, revocable licence to use the app for your own, non-commercial purposes, provided that you do not:',
    ),
  ),
  bullet('sell or rent the app;'),
  bullet('copy content for commercial use;'),
  bullet('remove copyright or other notices;'),
  bullet('frame or mirror any part of the app;'),
  bullet('use our marks without permission;'),
  bullet('build a competing service from our content;'),
  bullet('scrape listings or prices;'),
  bullet('publish performance tests of the app;'),
  bullet('change or translate the app;'),
  bullet('combine the app with other software;'),
  bullet('share your account with others;'),
  bullet('access the app through an unauthorised channel;'),
  bullet('overload our systems on purpose;'),
  bullet('use the app for unlawful marketing;'),
  bullet('put the app on a network for many users;'),
  bullet('break any other term of this licence.'),
  body(t('Any right not granted here stays with us.')),
  body(t('For permission to use our content in other ways, write to'), mail('trademarks@orvanta.com'), t('.')),

  heading('Making Purchases'),
  body(
    t('Tickets and other purchases made through the app are governed by our'),
    web('Purchase Policy', PURCHASE_POLICY),
    t(', which covers prices, fees, refunds and delivery. Gift cards are subject to their own terms, shown on our'),
    web('gift card page', `${SITE}/gift-cards`),
    t('.'),
  ),

  heading('Forums and User Content'),
  body(t('You may be able to post reviews, photos or comments. You keep ownership of what you post.')),
  body(t('You give us the right to show, copy and share what you post in the app and in our other services.')),
  body(t('Post only what you have the right to share, and nothing that is unlawful, misleading or hurtful.')),
  body(t('What you post is public; do not include personal details you want to keep private.')),
  body(t('We do not check everything posted and are not responsible for what users say.')),
  body(t('We may edit or remove content that breaks these terms, without notice.')),
  body(t('If you see content that breaks these terms, please tell us through the app\u2019s help pages.')),

  heading('Claims of Copyright Infringement'),
  body(
    t('We respect the rights of creators. Claims follow the procedure set out by the national'),
    web('copyright office', `${SITE}/legal/copyright-office`),
    t('.'),
  ),
  body(t('Send a claim to our copyright agent at'), mail('copyright@orvanta.com'), t('.')),
  body(t('A claim must name the work, where it appears in the app, and how we can reach you.')),

  heading('Links to Other Sites'),
  body(t('The app may link to sites that we do not run. We are not responsible for their content or their practices.')),

  heading('Parental Controls'),
  body(
    t('Parents can learn about tools that limit what children see online on our'),
    web('government\u2019s online safety site', `${SITE}/legal/online-safety`),
    t('.'),
  ),

  heading('Access from Outside the United States'),
  body(
    t(
      'The app is run from the United States. If you use it elsewhere, you do so at your own choice and must follow local laws.',
    ),
  ),

  heading('Sweepstakes, Contests and Games'),
  body(t('Promotions offered in the app have their own official rules, which apply together with these terms.')),

  heading('Mobile Messaging'),
  body(t('You may choose to receive text messages about events and offers.')),
  body(t('Message and data rates may apply; how often we write depends on your choices.')),
  body(
    t('Reply STOP to stop messages, or write to'),
    mail(TEXT_HELP),
    t('; for help, reply HELP or write to'),
    mail(TEXT_HELP),
    t('.'),
  ),
  body(t('Carriers are not responsible for delayed or undelivered messages.')),
  body(t('We handle your phone number as our Privacy Policy describes.')),

  heading('The Mobile Application'),
  body(
    t(
      'The app is licensed to you, not sold, for use on devices you own or control; app store terms also apply, and the app stores are not responsible for the app.',
    ),
  ),

  heading('Violations of These Terms'),
  body(t('We may suspend or end your access if you break these terms.')),
  body(t('We may also take legal action, and we may cancel tickets bought in breach of these terms.')),

  heading('Disclaimer of Warranties'),
  body(
    t(
      'The app is provided as is and as available; we make no promise that it will be free of errors or always available.',
    ),
  ),

  heading('Limitation of Liability'),
  body(
    t(
      'To the extent the law allows, we are not liable for indirect or consequential losses arising from your use of the app.',
    ),
  ),

  heading('Indemnification'),
  body(t('You agree to cover our losses from claims that arise from your breach of these terms.')),

  heading('Disputes'),
  body(
    t(
      'Please contact us first; a dispute that we cannot settle informally will be resolved by binding individual arbitration, except:',
    ),
  ),
  bullet('claims that qualify for small-claims court;'),
  bullet('claims about intellectual property;'),
  bullet('requests for emergency relief.'),
  body(t('You and we give up the right to a jury trial.')),
  body(t('Disputes are heard individually, never as a class action.')),
  body(
    t('The arbitration is run by the'),
    web('arbitration provider', `${SITE}/legal/arbitration-provider`),
    t(' under its consumer rules, which you can read on its'),
    web('rules page', `${SITE}/legal/arbitration-rules`),
    t('.'),
  ),
  statement('You may opt out of arbitration within 30 days of first accepting these terms.'),
  body(t('If part of this section is unenforceable, the rest still applies.')),

  heading('No Reliance and Forward-Looking Statements'),
  body(
    t('Information in the app is for general purposes; our filings can be read on the site of the'),
    web('securities regulator', `${SITE}/investors/filings`),
    t('.'),
  ),
  body(t('Statements about the future are not guarantees and may change.')),

  heading('Questions'),
  body(t('If you have questions about these terms, contact us:')),
  contact('Orvanta Live, Inc.'),
  contact('1200 Harbor Avenue'),
  contact('Bellmont, CA 90000'),
  contact('(555) 010-0100'),
  {kind: 'linkParagraph', runs: [{text: 'HELP', link: {kind: 'external', url: `${HELP}/customer-service`}}]},
  body(
    t(
      'California residents may contact the Complaint Assistance Unit of the Division of Consumer Services, 1625 North Market Blvd., Sacramento, CA 95834, (800) 952-5210.',
    ),
  ),
];
