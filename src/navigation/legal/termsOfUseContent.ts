import {body, bullet, contact, heading, mail, t, web, type LegalBlock} from './legalTypes';

const SITE = 'https://www.orvanta.com';
const HELP = 'https://help.kestrava.com';

export const TERMS_LAST_UPDATED = {label: 'Last updated: ', monthDay: 'March 4', separator: ', ', year: '2026'};

export const termsOfUseContent: LegalBlock[] = [
  body(t(TERMS_LAST_UPDATED.label), t(TERMS_LAST_UPDATED.monthDay), t(TERMS_LAST_UPDATED.separator), t(TERMS_LAST_UPDATED.year)),
  body(
    t('These terms govern your use of the Orvanta app and the services offered through it. By using the app you agree to them and to our'),
    {text: ' Privacy Policy', link: {kind: 'privacy'}},
    t('. Ticket purchases are also subject to our'),
    web('Purchase Policy', `${SITE}/legal/purchase-policy`),
    t('.'),
  ),
  body(t('We may change these terms from time to time. Changes take effect when we post them in the app, and your continued use means you accept them.')),
  body(t('You must be at least 13 years old to use the app.')),

  heading('Account Registration'),
  body(t('Some features need an account. Give us accurate details and keep them up to date.')),
  body(t('You are responsible for everything done with your account; keep your password to yourself.')),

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
  body(t('We grant you a personal, revocable licence to use the app for your own, non-commercial purposes, provided that you do not:')),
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
  body(t('For permission to use our content in other ways, write to'), mail('legal@orvanta.com'), t('.')),

  heading('Making Purchases'),
  body(
    t('Tickets are sold by our ticketing partner under its own terms, which you can read on the'),
    web('ticket purchase terms', `${SITE}/legal/ticket-terms`),
    t(' page; prices, fees and refunds are explained on our'),
    web('fees page', `${SITE}/legal/fees`),
    t('.'),
  ),

  heading('Forums and User Content'),
  body(t('You may be able to post reviews, photos or comments. You keep ownership of what you post.')),
  body(t('You give us the right to show and share what you post in the app; we may remove content that breaks these terms.')),

  heading('Claims of Copyright Infringement'),
  body(t('We respect the rights of creators. Read how we handle claims on our'), web('copyright page', `${SITE}/legal/copyright`), t('.')),
  body(t('Send a claim to our copyright agent at'), mail('copyright@orvanta.com'), t('.')),
  body(t('A claim must name the work, where it appears in the app, and how we can reach you.')),

  heading('Links to Other Sites'),
  body(t('The app may link to sites that we do not run.')),
  body(t('We are not responsible for their content or their practices.')),

  heading('Parental Controls'),
  body(t('Parents can learn about tools that limit what children see online on our'), web('family safety page', `${SITE}/legal/family-safety`), t('.')),

  heading('Access from Outside the United States'),
  body(t('The app is run from the United States. If you use it elsewhere, you do so at your own choice and must follow local laws.')),

  heading('Sweepstakes, Contests and Games'),
  body(t('Promotions offered in the app have their own official rules, which apply together with these terms.')),

  heading('Mobile Messaging'),
  body(t('You may choose to receive text messages about events and offers.')),
  body(t('Message and data rates may apply; how often we write depends on your choices.')),
  body(t('Reply STOP to stop messages, or write to'), mail('messages@orvanta.com'), t('; for help write to'), mail('help@orvanta.com'), t('.')),
  body(t('Carriers are not responsible for delayed or undelivered messages.')),
  body(t('We handle your phone number as our Privacy Policy describes.')),

  heading('The Mobile Application'),
  body(t('The app is licensed to you, not sold, for use on devices you own or control.')),
  body(t('App store terms also apply; the app stores are not responsible for the app.')),

  heading('Violations of These Terms'),
  body(t('We may suspend or end your access if you break these terms.')),

  heading('Disclaimer of Warranties'),
  body(t('The app is provided as is and as available.')),
  body(t('We make no promise that it will be free of errors or always available.')),

  heading('Limitation of Liability'),
  body(t('To the extent the law allows, we are not liable for indirect or consequential losses arising from your use of the app.')),

  heading('Indemnification'),
  body(t('You agree to cover our losses from claims that arise from your breach of these terms.')),

  heading('Disputes'),
  body(t('Please contact us first; most concerns can be settled quickly and informally.')),
  heading('Binding arbitration and class-action waiver'),
  body(t('Any dispute that we cannot settle informally will be resolved by binding individual arbitration, except:')),
  bullet('claims that qualify for small-claims court;'),
  bullet('claims about intellectual property;'),
  bullet('requests for emergency relief.'),
  body(t('You and we give up the right to a jury trial.')),
  body(t('Disputes are heard individually, never as a class action.')),
  body(
    t('The arbitration rules are published by the'),
    web('arbitration provider', `${SITE}/legal/arbitration-rules`),
    t(' and our'),
    web('arbitration notice', `${SITE}/legal/arbitration-notice`),
    t('.'),
  ),
  body(t('You may opt out of arbitration within 30 days of first accepting these terms.')),
  body(t('If part of this section is unenforceable, the rest still applies.')),

  heading('No Reliance and Forward-Looking Statements'),
  body(t('Information in the app is for general purposes; investor information is on our'), web('investor page', `${SITE}/investors`), t('.')),
  body(t('Statements about the future are not guarantees and may change.')),

  heading('Questions'),
  body(t('If you have questions about these terms, contact us:')),
  contact('Orvanta Live, Inc.'),
  contact('1200 Harbor Avenue'),
  contact('Bellmont, CA 90000'),
  contact('(555) 010-0100'),
  {kind: 'linkParagraph', runs: [{text: 'HELP', link: {kind: 'external', url: `${HELP}/customer-service`}}]},
  body(t('California residents may contact the Complaint Assistance Unit of the Division of Consumer Services, 1625 North Market Blvd., Sacramento, CA 95834, (800) 952-5210.')),
];
