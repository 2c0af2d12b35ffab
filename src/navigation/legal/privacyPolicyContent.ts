import {buildSettings} from '../../config/buildSettings';
import {body, contact, heading, lead, mail, subHeading, t, web, type LegalBlock} from './legalTypes';

const SITE = 'https://www.orvanta.com';

export const PRIVACY_DATES = {effective: 'Effective date: January 1, 2026. ', updatedLabel: 'Last updated: ', month: 'March', year: ' 2026'};

export const privacyPolicyContent: LegalBlock[] = [
  heading('Orvanta Privacy Policy'),
  body(t(PRIVACY_DATES.effective), t(PRIVACY_DATES.updatedLabel), t(PRIVACY_DATES.month), t(PRIVACY_DATES.year)),

  heading('Where This Policy Applies'),
  body(
    t('This policy explains how Orvanta handles information collected through its apps. Users in Canada should read our'),
    web('Canadian privacy policy', `${SITE}/legal/privacy-canada`),
    t('.'),
  ),

  heading('Information We Collect'),
  body(lead('Contact details. '), t('Your name, e-mail address, phone number and postal address.')),
  body(lead('Account details. '), t('Your sign-in name and your preferences.')),
  body(lead('Purchase details. '), t('The tickets and items you buy; payment cards are handled by our payment partners.')),
  body(lead('Device details. '), t('Your device type, operating system and app version.')),
  body(lead('Location. '), t('Your approximate position, when you allow it, to show nearby events.')),

  heading('How We Collect Information'),
  body(lead('From you. '), t('When you create an account, buy tickets or contact us.')),
  body(lead('Automatically. '), t('When you use the app, through logs and similar tools.')),
  body(lead('From partners. '), t('From artists, venues and promoters we work with.')),

  heading('How We Use Information'),
  body(lead('To provide services. '), t('To sell tickets and run your account; questions go to'), mail('privacy@orvanta.com'), t('.')),
  body(lead('To communicate. '), t('To send confirmations and, if you agree, offers.')),
  body(lead('To personalise. '), t('To show events that match your interests.')),
  body(lead('To keep things safe. '), t('To prevent fraud and protect users.')),
  body(lead('To advertise. '), t('To show relevant ads; learn more on our'), web('ad choices page', `${SITE}/legal/ad-choices`), t('.')),
  body(lead('To improve. '), t('To understand how the app is used and make it better.')),
  body(lead('To comply. '), t('To meet our legal duties.')),
  subHeading('Combined Information'),
  body(t('We may combine information from different sources for the purposes above.')),

  heading('Sharing With Third Parties'),
  body(lead('Event partners. '), t('Artists, venues and promoters of the events you attend.')),
  body(lead('Service providers. '), t('Companies that run services for us.')),
  body(lead('Payment partners. '), t('To process your purchases.')),
  body(lead('Advertising partners. '), t('To show ads, as your choices allow.')),
  body(lead('Legal reasons. '), t('When the law requires it or to protect rights.')),
  body(lead('Business changes. '), t('If our business is sold or merged.')),

  subHeading('Your Choices'),
  body(lead('Marketing. '), t('Unsubscribe at any time with the link in our e-mails.')),
  body(lead('Location. '), t('Turn location off in your device settings.')),
  body(lead('Notifications. '), t('Turn push notifications off in your device settings.')),
  body(lead('Account. '), t('Update or delete your account in the app.')),

  subHeading('State Privacy Rights'),
  body(t('Residents of some states have extra rights over their information.')),
  body(t('To use them, write to'), mail('privacyrequests@orvanta.com'), t('.')),

  subHeading('Not Meant for Children'),
  body(t('Our apps are not meant for children under 13. If you think a child gave us information, write to'), mail('childprivacy@orvanta.com'), t('.')),
  body(t('Parents can find more guidance on our'), web('family page', `${SITE}/legal/families`), t('.')),

  subHeading('Security'),
  body(t('We use reasonable measures to protect your information; no system is perfectly secure.')),
  {kind: 'seal', url: buildSettings.links.privacySealPage},
  body(t('Press the seal to check our certification.')),

  subHeading('Storage'),
  body(t('Your information may be stored inside or outside the United States.')),

  subHeading('Links to Other Sites'),
  body(t('Sites we link to have their own privacy policies.')),

  subHeading('Contact Us'),
  body(t('Questions about this policy can go to'), mail('privacyoffice@orvanta.com'), t(' or by post to:')),
  contact('Orvanta Live, Inc.'),
  contact('1200 Harbor Avenue'),
  contact('Bellmont, CA 90000'),
  contact('Attn: Privacy Office'),
  body(t('If a concern is not resolved, you may contact our outside dispute-resolution provider.')),

  subHeading('Updates to This Policy'),
  body(t('We will post changes here and update the date above.')),
];
