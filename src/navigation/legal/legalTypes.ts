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
  | 'body'
  | 'sectionHeading'
  | 'paragraphHeading'
  | 'bullet'
  | 'linkParagraph'
  | 'contact';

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
export const mail = (address: string): LegalRun => ({text: ` ${address}`, link: {kind: 'external', url: `mailto:${address}`}});
export const body = (...runs: LegalRun[]): LegalBlock => ({kind: 'body', runs});
export const heading = (text: string): LegalBlock => ({kind: 'sectionHeading', runs: [t(text)]});
export const subHeading = (text: string): LegalBlock => ({kind: 'paragraphHeading', runs: [t(text)]});
export const bullet = (text: string): LegalBlock => ({kind: 'bullet', runs: [t(text)]});
export const contact = (text: string): LegalBlock => ({kind: 'contact', runs: [t(text)]});
