import React, {useCallback} from 'react';
import {View} from 'react-native';
import {useDispatch} from 'react-redux';
import {ShellActions} from '../../../state/shell/actionTypes';
import AppText from '../../../ui/components/primitives/AppText';
import {blockTitle, hasEmptyImageList, type ContentBlock} from './contentTypes';
import {contentStyles} from './contentStyles';
import HtmlText from './HtmlText';
import {toDisplayedDescription} from './htmlTree';

/** A titled block of formatted text; its links go through the app's link handling. */
export default function RichTextModule({data}: {data: ContentBlock}) {
  const dispatch = useDispatch();
  // No opener: links of the app's own go to their screens, the rest to the system browser.
  const onLinkPress = useCallback(
    (url: string) => dispatch({type: ShellActions.IN_APP_URL_HANDLING, data: {url}}),
    [dispatch],
  );
  if (hasEmptyImageList(data)) {
    return null;
  }
  const description = toDisplayedDescription(data?.content?.description);
  return (
    <View style={contentStyles.block}>
      <AppText style={contentStyles.heading}>{blockTitle(data)}</AppText>
      {description !== '' && <HtmlText html={description} onLinkPress={onLinkPress} />}
    </View>
  );
}
