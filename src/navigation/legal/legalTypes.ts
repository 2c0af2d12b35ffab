// The legal texts are data: a list of paragraphs, each made of runs, drawn by one renderer.

/** Where a link run goes: the privacy policy inside the app, or an address for the phone to open. */
export type LegalLinkTarget = {kind: 'privacy'} | {kind: 'external'; url: string};

export interface LegalRun {
  text: string;
  /** A lead-in naming the paragraph's subject. */
  bold?: boolean;
  link?: LegalLinkTarget;
}

export type LegalParagraphKind =
  | 'dateLine'
  | 'body'
  /** A paragraph that opens with a bold lead-in run. */
  | 'leadIn'
  | 'sectionHeading'
  /** A bold statement at full opacity that heads a short section. */
  | 'paragraphHeading'
  /** A one-sentence paragraph inside a section, drawn like a section heading. */
  | 'headingStatement'
  | 'bullet'
  | 'linkParagraph'
  | 'contact'
  /** The line under the seal. */
  | 'caption';

export type LegalBlock = {kind: LegalParagraphKind; runs: LegalRun[]} | {kind: 'seal'; url: string};

export const LEGAL_TERMS = 'terms';
export const LEGAL_PRIVACY = 'privacy';
export const TERMS_TITLE = 'Terms of Use';
export const PRIVACY_TITLE = 'Privacy Policy';

/** Any type but "privacy" shows the terms. */
export function isPrivacyType(type: unknown): boolean {
  return type === LEGAL_PRIVACY;
}

export function legalTitle(type: unknown): string {
  return isPrivacyType(type) ? PRIVACY_TITLE : TERMS_TITLE;
}

/** Builders that keep the texts short to read. */
export const t = (text: string): LegalRun => ({text});
export const lead = (text: string): LegalRun => ({text, bold: true});
export const web = (text: string, url: string): LegalRun => ({text: ` ${text}`, link: {kind: 'external', url}});
export const mail = (address: string): LegalRun => mailTo(address, address);
/** A mail link under its own words. */
export const mailTo = (text: string, address: string): LegalRun => ({
  text: ` ${text}`,
  link: {kind: 'external', url: `mailto:${address}`},
});
export const body = (...runs: LegalRun[]): LegalBlock => ({kind: 'body', runs});
/** A paragraph that opens with its bold lead-in, "Subject. ", followed by the rest. */
export const leadIn = (subject: string, ...runs: LegalRun[]): LegalBlock => ({
  kind: 'leadIn',
  runs: [lead(subject), ...runs],
});
/** The date line: its lead, the month (and day), a comma and a space, the year, and what closes the lead. */
export const dateLine = (leadText: string, month: string, year: number, close = ''): LegalBlock => ({
  kind: 'dateLine',
  runs: [t(leadText), t(month), t(', '), t(String(year)), ...(close ? [t(close)] : [])],
});
export const statement = (text: string): LegalBlock => ({kind: 'headingStatement', runs: [t(text)]});
export const caption = (text: string): LegalBlock => ({kind: 'caption', runs: [t(text)]});
export const heading = (text: string): LegalBlock => ({kind: 'sectionHeading', runs: [t(text)]});
export const subHeading = (text: string): LegalBlock => ({kind: 'paragraphHeading', runs: [t(text)]});
export const bullet = (text: string): LegalBlock => ({kind: 'bullet', runs: [t(text)]});
export const contact = (text: string): LegalBlock => ({kind: 'contact', runs: [t(text)]});
