import React from 'react';
import {Modal, View} from 'react-native';
import {components} from '../../ui/components';
import {createStyles} from '../../ui/theme/createStyles';
import {presetStyles} from '../../ui/theme/presetStyles';
import {theme} from '../../ui/theme/theme';

const {AppText, Button} = components;

const styles = createStyles({
  overlay: {flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24},
  box: {backgroundColor: 'white', borderRadius: 4, padding: 16},
  text: {fontSize: 16, color: theme.colors.text.primary, textAlign: 'center', marginBottom: 16},
  yes: {...presetStyles.button.primary, height: 44, alignItems: 'center', justifyContent: 'center'},
  yesText: {...presetStyles.button.primaryText, fontSize: 14},
  no: {...presetStyles.button.secondary, height: 44, alignItems: 'center', justifyContent: 'center', marginTop: 12},
  noText: {...presetStyles.button.secondaryText, color: 'black', fontSize: 14},
});

interface Props {
  text: string;
  onYes: () => void;
  onNo: () => void;
}

/**
 * A question over the whole screen with "YES" and "NO". A modal, so it covers the tab bar too: nothing
 * under it can be pressed while it asks. The system's back means "NO".
 */
export default function Confirmation({text, onYes, onNo}: Props) {
  return (
    <Modal transparent visible animationType="none" onRequestClose={onNo}>
      <View style={styles.overlay}>
        <View style={styles.box}>
          <AppText style={styles.text}>{text}</AppText>
          <Button style={styles.yes} onPress={onYes}>
            <AppText style={styles.yesText}>YES</AppText>
          </Button>
          <Button style={styles.no} onPress={onNo}>
            <AppText style={styles.noText}>NO</AppText>
          </Button>
        </View>
      </View>
    </Modal>
  );
}
