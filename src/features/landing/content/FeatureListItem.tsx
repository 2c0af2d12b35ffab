import React from 'react';
import {View} from 'react-native';
import {useDispatch} from 'react-redux';
import {isInternalLink, openOutsideLink} from '../../../services/appUtils/links';
import {ShellActions} from '../../../state/shell/actionTypes';
import {launchInAppBrowser} from '../../../ui/components/outside/launchInAppBrowser';
import Image from '../../../ui/components/platformKit/Image';
import AppText from '../../../ui/components/primitives/AppText';
import Button from '../../../ui/components/primitives/Button';
import {setTestIDByUsingParentPrefix} from '../../../ui/components/testIds';
import {createStyles} from '../../../ui/theme/createStyles';
import {theme} from '../../../ui/theme/theme';
import {webAddress} from '../../../platform/webAddress';

const styles = createStyles({
  row: {flexDirection: 'row', alignItems: 'center', width: '100%', paddingVertical: 12, paddingHorizontal: 16},
  image: {borderRadius: 4},
  name: {flex: 1, marginLeft: 16, fontFamily: theme.font.family.primaryBold, fontSize: 14},
});

/** The opener of a featured entry: the company's secure pages in the in-app browser, anything else outside. */
export function openFeatureLink(url: string): void {
  if (isInternalLink(url)) {
    launchInAppBrowser(url, 'fullScreen');
  } else {
    openOutsideLink('feature entry', url);
  }
}

export interface FeatureListItemProps {
  image?: string | null;
  name?: string | null;
  url?: string | null;
  onPress?: () => void;
  accessibilityLabel?: string;
}

/** One featured entry: its image and name; a press opens its address. */
export default function FeatureListItem({image, name, url, onPress, accessibilityLabel}: FeatureListItemProps) {
  const dispatch = useDispatch();
  const ids = {accessibilityLabel};
  // Only web addresses reach the picture and the opener: an entry comes from outside data.
  const picture = webAddress(image) ?? '';
  const link = webAddress(url);
  return (
    <Button
      {...setTestIDByUsingParentPrefix(ids, 'button', 'feature-list-item:')}
      style={styles.row}
      onPress={() => {
        onPress?.();
        // An entry without an address has nothing to open.
        if (link !== undefined) {
          dispatch({type: ShellActions.IN_APP_URL_HANDLING, data: {url: link, openExternalFunc: openFeatureLink}});
        }
      }}>
      <View>
        <Image
          {...setTestIDByUsingParentPrefix(ids, 'feature-image', 'feature-list-item:')}
          source={{uri: picture}}
          width={48}
          height={48}
          resizeMode="cover"
          style={styles.image}
        />
      </View>
      <AppText
        {...setTestIDByUsingParentPrefix(ids, 'event-name', 'event-list-item:')}
        style={styles.name}
        numberOfLines={1}
        ellipsizeMode="tail">
        {name}
      </AppText>
    </Button>
  );
}
