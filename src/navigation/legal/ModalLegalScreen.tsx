/*
 * Picks the text to show from the route's type and stores the matching title in the route's
 * params, where the stack's header options read it. The same type check decides both, so text and
 * title agree. Links inside the text push onto the navigation object passed down from here.
 */
import React from 'react';
import {View} from 'react-native';
import {components} from '../../ui/components';
import {createStyles} from '../../ui/theme/createStyles';
import {scaleX} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import type {AppNavigation, AppRoute} from '../routes';
import {isPrivacyType, legalTitle} from './legalTypes';
import TermsOfUse from './TermsOfUse';
import PrivacyPolicy from './PrivacyPolicy';
import {useFirstShowEffect} from '../../ui/components/useFirstShowEffect';

const {Button, CrossIcon} = components;

/**
 * The flex values split the height 17 to 3, so the text gets 85% and the button 15%; without the
 * button the text takes it all.
 */
export const modalLegalScreenStyles = createStyles({
  legalComponentContainer: {flex: 1, flexDirection: 'column', marginLeft: 16, marginRight: 16},
  textArea: {flex: 17},
  buttonContainer: {flex: 3, alignItems: 'center', justifyContent: 'space-around'},
  closeImage: {width: scaleX(16), height: scaleX(16)},
});

const styles = modalLegalScreenStyles;

interface Props {
  navigation: AppNavigation;
  route: AppRoute<'ModalLegalScreen'>;
}

/** One of the two legal texts, titled in the stack's header, with a close button below it. */
export default function ModalLegalScreen({navigation, route}: Props) {
  const type = route.params?.type;
  // Only an explicit false hides the close button; a missing or null value counts as true.
  const isOnboarding = route.params?.isOnboarding ?? true;
  // The title follows the type the screen was opened with.
  useFirstShowEffect(() => {
    // setParams merges, so type and isOnboarding stay in the params beside the new title.
    navigation.setParams({title: legalTitle(type)});
  });
  return (
    <View style={styles.legalComponentContainer} testID="modal-legal-screen">
      <View style={styles.textArea}>
        {isPrivacyType(type) ? <PrivacyPolicy navigation={navigation} /> : <TermsOfUse navigation={navigation} />}
      </View>
      {isOnboarding ? (
        <View style={styles.buttonContainer}>
          <Button testID="modal-legal-close" accessibilityLabel="Close" onPress={() => navigation.goBack()}>
            <View style={styles.closeImage}>
              <CrossIcon width={scaleX(16)} height={scaleX(16)} color={theme.colors.navigation.iconColor.detailPage} />
            </View>
          </Button>
        </View>
      ) : null}
    </View>
  );
}
