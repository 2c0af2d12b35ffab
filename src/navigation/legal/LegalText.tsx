/*
 * Draws a legal text from data: the blocks are mapped in order into a scroll view, one element per
 * block. A plain block becomes a single string, a block with bold or link runs becomes nested text
 * elements, and a link paragraph is pressable as a whole. A press either calls the handler passed
 * in, which pushes the policy screen, or hands an address to the phone. Inline links and seals
 * share one counter that numbers their test ids in drawing order.
 */
import React from 'react';
import {Image, ScrollView, type TextStyle} from 'react-native';
import {components} from '../../ui/components';
import {createStyles} from '../../ui/theme/createStyles';
import {scaleX, scaleY} from '../../ui/theme/metrics';
import {Routes} from '../../config/routeNames';
import {LEGAL_PRIVACY, type LegalBlock, type LegalRun} from './legalTypes';
import {openExternalLocation} from './openExternalLocation';
import type {AppNavigation} from '../routes';

const {AppText, Button} = components;

export type LegalNavigation = Pick<AppNavigation, 'push'>;

/** The legal modal's privacy link: a second legal screen with the policy, on the same stack. */
export const modalPrivacyLink = (navigation: LegalNavigation) => () =>
  navigation.push(Routes.ModalLegalScreen, {type: LEGAL_PRIVACY});

// Plain text throughout, so that it is drawn as one element with its lines wrapped under the first.
const plainText = (block: LegalBlock & {runs: LegalRun[]}) =>
  block.runs.every(run => !run.link && !run.bold) ? block.runs.map(run => run.text).join('') : null;

/**
 * The styles textS, textBold and textLinkClickable used below are not defined here; they come with
 * what createStyles returns.
 */
const styles = createStyles({
  content: {
    justifyContent: 'flex-start',
    alignItems: 'stretch',
    paddingVertical: scaleY(20),
    paddingHorizontal: scaleX(20),
  },
  paragraph: {marginBottom: scaleY(5)} as TextStyle,
  sectionHeading: {marginBottom: scaleY(5), opacity: 0.85} as TextStyle,
  paragraphHeading: {marginBottom: scaleY(5)} as TextStyle,
  bullet: {marginBottom: scaleY(5), marginLeft: 20} as TextStyle,
  seal: {width: scaleX(120), height: scaleY(40), marginBottom: scaleY(5)},
});

/**
 * Later entries in a style array override earlier ones. Kinds without a case, such as body, leadIn
 * or contact, fall to the default paragraph style.
 */
function kindStyle(kind: Exclude<LegalBlock['kind'], 'seal'>) {
  switch (kind) {
    case 'sectionHeading':
    case 'headingStatement':
      return [styles.textS, styles.textBold, styles.sectionHeading];
    case 'paragraphHeading':
      return [styles.textS, styles.textBold, styles.paragraphHeading];
    case 'bullet':
      return [styles.textS, styles.bullet];
    case 'linkParagraph':
      return [styles.textS, styles.textLinkClickable, styles.paragraph];
    default:
      return [styles.textS, styles.paragraph];
  }
}

interface LegalTextProps {
  blocks: readonly LegalBlock[];
  /** Opens the privacy policy inside the app, on the stack that shows this text (the policy has no such link). */
  onPrivacyLink?: () => void;
  testID: string;
}

/** One legal text: its paragraphs in order in a scroll view; links open the policy or leave the app. */
export default function LegalText({blocks, onPrivacyLink, testID}: LegalTextProps) {
  // Local to the call, so numbering restarts at 0 on each render and ids stay the same while the
  // blocks do.
  let linkIndex = 0;
  const pressFor = (run: LegalRun) => {
    const target = run.link;
    if (!target) {
      return undefined;
    }
    // Without onPrivacyLink a privacy run gets no press handler, though it is still drawn as a
    // link.
    return target.kind === 'privacy'
      ? onPrivacyLink
      : () => {
          openExternalLocation(target.url);
        };
  };
  const drawRun = (run: LegalRun, key: number) => {
    if (run.link) {
      const id = `${testID}-link-${linkIndex++}`;
      return (
        <AppText key={key} testID={id} style={[styles.textS, styles.textLinkClickable]} onPress={pressFor(run)}>
          {run.text}
        </AppText>
      );
    }
    return (
      <AppText key={key} style={run.bold ? [styles.textS, styles.textBold] : styles.textS}>
        {run.text}
      </AppText>
    );
  };
  return (
    <ScrollView contentContainerStyle={styles.content} testID={testID}>
      {blocks.map((block, index) => {
        if (block.kind === 'seal') {
          // The seal draws on the same counter: in the policy six inline links come before it, so
          // it becomes link 6.
          const id = `${testID}-link-${linkIndex++}`;
          return (
            <Button key={index} testID={id} onPress={() => openExternalLocation(block.url)}>
              <Image source={require('../../../assets/privacy-seal.png')} style={styles.seal} resizeMode="contain" />
            </Button>
          );
        }
        // For a link paragraph the first run supplies both text and target; further runs would not
        // be drawn, and the link counter does not move.
        const whole = block.kind === 'linkParagraph' ? block.runs[0] : undefined;
        const plain = whole ? whole.text : plainText(block);
        const bullet = block.kind === 'bullet' ? '\u2022 ' : '';
        // The index is the position among all blocks, so the date line's id ends in 0 in the terms
        // and in 1 in the policy.
        return (
          <AppText
            key={index}
            testID={`${testID}-${block.kind}-${index}`}
            style={kindStyle(block.kind)}
            onPress={whole ? pressFor(whole) : undefined}>
            {plain !== null ? bullet + plain : [bullet, ...block.runs.map(drawRun)]}
          </AppText>
        );
      })}
    </ScrollView>
  );
}
