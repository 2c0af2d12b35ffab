/*
 * Holds the privacy policy as an ordered list of blocks, built once when the module loads. Small
 * builders turn strings into runs and runs into blocks, so the list carries wording and link
 * targets but no styling. The order of the list is the order on screen, and it also fixes the
 * numbers in the test ids of blocks and links. All links here lead out of the app, to web pages, a
 * mailbox or the seal's page from the build settings.
 */
import {buildSettings} from '../../config/buildSettings';
import {
  body,
  caption,
  contact,
  dateLine,
  heading,
  leadIn,
  mail,
  mailTo,
  subHeading,
  t,
  web,
  type LegalBlock,
} from './legalTypes';

/**
 * Base for the Canadian policy and the children's guidance links. It has no trailing slash, so
 * each path added to it starts with one.
 */
const SITE = 'https://www.orvanta.com';
/**
 * Used for the "Your Choices" link, which opens a web page and does not scroll to the paragraph
 * heading of the same name further down.
 */
const CONCERTS = 'https://concerts.orvanta.com';
/**
 * Target of four links. Two are made with mail and show the address itself; two are made with
 * mailTo and show words such as "let us know". The "mailto:" prefix is added by the builder, so it
 * must not be part of this value.
 */
const PRIVACY_MAILBOX = 'privacy@orvanta.com';

/**
 * The lead opens a bracket and ends in a space, and close shuts the bracket. dateLine puts the
 * comma and space between month and year, so neither belongs in these values.
 */
export const PRIVACY_DATES = {
  lead: 'Effective date: January 1, 2026 (last updated ',
  month: 'March',
  year: 2026,
  close: ')',
};

/**
 * Link builders put a space before their words, so the text run before a link ends without one,
 * and the run after it brings its own punctuation or leading space. Lead-in subjects work the
 * other way round and end in a space themselves. The seal is written as a plain object because it
 * has a url and no runs. The legal tests expect 58 paragraphs, 15 headings and 8 links, so adding
 * or removing a block or link means changing those counts.
 */
export const privacyPolicyContent: LegalBlock[] = [
  heading('Orvanta Privacy Policy'),
  dateLine(PRIVACY_DATES.lead, PRIVACY_DATES.month, PRIVACY_DATES.year, PRIVACY_DATES.close),

  heading('Where This Policy Applies'),
  body(
    t(
      'This policy explains how Orvanta handles information collected through its apps. Users in Canada should read our',
    ),
    web('Canadian privacy policy', `${SITE}/legal/privacy-canada`),
    t('.'),
  ),

  heading('Information We Collect'),
  leadIn('Contact details. ', t('Your name, e-mail address, phone number and postal address.')),
  leadIn('Account details. ', t('Your sign-in name and your preferences.')),
  leadIn('Purchase details. ', t('The tickets and items you buy; payment cards are handled by our payment partners.')),
  leadIn('Device details. ', t('Your device type, operating system and app version.')),
  leadIn('Location. ', t('Your approximate position, when you allow it, to show nearby events.')),

  heading('How We Collect Information'),
  leadIn('From you. ', t('When you create an account, buy tickets or contact us.')),
  leadIn('Automatically. ', t('When you use the app, through logs and similar tools.')),
  leadIn('From partners. ', t('From artists, venues and promoters we work with.')),

  heading('How We Use Information'),
  leadIn(
    'To provide services. ',
    t('To sell tickets and run your account; questions go to'),
    mail(PRIVACY_MAILBOX),
    t('.'),
  ),
  leadIn('To communicate. ', t('To send confirmations and, if you agree, offers.')),
  leadIn('To personalise. ', t('To show events that match your interests.')),
  leadIn('To keep things safe. ', t('To prevent fraud and protect users.')),
  leadIn(
    'To market. ',
    t('To tell you about events and offers; you can limit this as described in'),
    web('Your Choices', `${CONCERTS}/privacy#your-choices`),
    t('.'),
  ),
  leadIn('To improve. ', t('To understand how the app is used and make it better.')),
  leadIn('To comply. ', t('To meet our legal duties.')),
  subHeading('How Long We Keep Information'),
  body(t('We keep information for as long as your account is open and as the law requires, then delete it.')),

  heading('Sharing With Third Parties'),
  leadIn('Event partners. ', t('Artists, venues and promoters of the events you attend.')),
  leadIn('Service providers. ', t('Companies that run services for us.')),
  leadIn('Payment partners. ', t('To process your purchases.')),
  leadIn('Advertising partners. ', t('To show ads, as your choices allow.')),
  leadIn('Legal reasons. ', t('When the law requires it or to protect rights.')),
  leadIn('Business changes. ', t('If our business is sold or merged.')),

  subHeading('Your Choices'),
  leadIn('Marketing. ', t('Unsubscribe at any time with the link in our e-mails.')),
  leadIn('Location. ', t('Turn location off in your device settings.')),
  leadIn('Notifications. ', t('Turn push notifications off in your device settings.')),
  leadIn('Account. ', t('Update or delete your account in the app.')),

  subHeading('Your California Privacy Rights'),
  body(
    t('California residents may ask which information we shared with others for their own marketing in the past year.'),
  ),
  body(
    t('To ask,'),
    mailTo('write to us', PRIVACY_MAILBOX),
    t(' with \u201cCalifornia request\u201d in the subject line.'),
  ),

  subHeading('Not Meant for Children'),
  body(
    t('Our apps are not meant for children under 13. If you think a child gave us information, please'),
    mailTo('let us know', PRIVACY_MAILBOX),
    t('.'),
  ),
  body(
    t('Parents can find guidance on protecting children\u2019s privacy online from the'),
    web('consumer protection agency', `${SITE}/legal/families`),
    t('.'),
  ),

  subHeading('Security'),
  body(t('We use reasonable measures to protect your information; no system is perfectly secure.')),
  {kind: 'seal', url: buildSettings.links.privacySealPage},
  caption('Press the seal to check our certification.'),

  subHeading('Storage'),
  body(t('Your information may be stored inside or outside the United States.')),

  subHeading('Links to Other Sites'),
  body(t('Sites we link to have their own privacy policies.')),

  subHeading('Contact Us'),
  body(t('Questions about this policy can go to'), mail(PRIVACY_MAILBOX), t(' or by post to:')),
  contact('Orvanta Live, Inc.'),
  contact('1200 Harbor Avenue'),
  contact('Bellmont, CA 90000'),
  contact('Attn: Privacy Office'),
  body(t('If a concern is not resolved, you may contact our outside dispute-resolution provider.')),

  subHeading('Updates to This Policy'),
  body(t('We will post changes here and update the date above.')),
];
