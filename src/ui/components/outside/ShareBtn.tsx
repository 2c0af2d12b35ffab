/*
 * Renders a share icon whose press handler runs one chain: make a short link, hand it to the share
 * sheet, then report the outcome. Each step needs the result of the one before, so a failed link
 * or sheet is logged and ends the chain with nothing recorded. The platform decides how the link
 * travels in the sheet's content and whether a dismissed sheet can be told apart from a completed
 * share. The caller can take over the press before the chain starts, or be told of success near
 * its end.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity, type ImageStyle, type StyleProp, type ViewStyle} from 'react-native';
import {useDispatch} from 'react-redux';
import {STANDARD_HITSLOP} from '../../../config/appConstants';
import {buildSettings} from '../../../config/buildSettings';
import {buildShortLink} from '../../../platform/analytics/dynamicLinks';
import {devicePlatform} from '../../../platform/deviceInfo';
import {shareSheet, type ShareResult} from '../../../platform/shareSheet';
import {Analytics} from '../../../services/analytics/Analytics';
import {mParticleEvents} from '../../../services/analytics/mParticleEvents';
import {createNotificationObject} from '../../../services/helpers/notificationObject';
import {ShellActions} from '../../../state/shell/actionTypes';
import {scaleX, scaleY} from '../../theme/metrics';
import BlockIcon from '../icons/BlockIcon';
import {setTestID} from '../testIds';
import {log} from '../../../platform/log';
import type {artistData, eventData, venueData} from '../../../data/discoveryRecords';

/** The record of the page being shared, reported with the share. */
export type SharedPageRecord = eventData | artistData | venueData;

/**
 * The sheet gets `message` and `subject`; `title`, `description` and `imageUrl` go into the social
 * data of the short link.
 */
export interface ShareDescription {
  message?: string;
  title?: string;
  description?: string;
  imageUrl?: string;
  subject?: string;
}

interface ShareBtnProps {
  deepLinkPath: string;
  share: ShareDescription;
  data?: SharedPageRecord | null;
  sharedFrom?: string;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  customX?: number;
  customY?: number;
  onSharePress?: () => void;
  /**
   * Ends the press right after `onSharePress`, so the caller can do something else with it.
   */
  earlyReturn?: boolean;
  /**
   * Gets the result except on Android, where it is called without an argument.
   */
  onShareSuccess?: (result?: ShareResult) => void;
  children?: React.ReactNode;
}

const styles = StyleSheet.create({touchable: {marginRight: 16}});

/** The share icon of a page: shortens the page's web link, opens the share sheet and records the share. */
export default function ShareBtn(props: ShareBtnProps) {
  const {
    deepLinkPath,
    share,
    data,
    sharedFrom,
    tintColor,
    style,
    imageStyle,
    customX = 16,
    customY = 20,
    children,
  } = props;
  const dispatch = useDispatch();

  const onPress = async () => {
    props.onSharePress?.();
    if (props.earlyReturn) {
      return;
    }
    let link: string;
    try {
      link = await buildShortLink({
        link: `${buildSettings.links.webSiteRoot}/${deepLinkPath}`,
        domainUriPrefix: buildSettings.links.shortLinkPrefix,
        social: {title: share.title ?? '', descriptionText: share.description ?? '', imageUrl: share.imageUrl ?? ''},
      });
    } catch (error) {
      // An Error's message is not enumerable, so stringifying the Error itself would lose it.
      log.debug(JSON.stringify(error instanceof Error ? {message: error.message} : error));
      return;
    }
    // Every platform but Android takes this path, browsers included.
    const ios = devicePlatform() !== 'android';
    let result: ShareResult;
    try {
      // Here the link has its own `url` field; on Android it is appended to the message after a
      // blank.
      result = ios
        ? await shareSheet.share({message: share.message ?? '', url: link}, {subject: share.subject})
        : await shareSheet.share({message: `${share.message ?? ''} ${link}`, title: share.subject});
    } catch (error) {
      log.debug('error while sharing ', error instanceof Error ? error.message : error);
      return;
    }
    if (result.action === 'copiedAction') {
      // A browser without a share sheet copied the text instead.
      dispatch({
        type: ShellActions.ADD_NOTIFICATION,
        data: createNotificationObject({id: 'shareCopy', type: 'primary', message: 'Link copied to clipboard.'}),
      });
    }
    // A dismissal counts as no share except on Android, where the result is not consulted.
    if (!ios || result.action !== 'dismissedAction') {
      // A throw from the report or from the caller's callback is caught here, so the tag below is
      // still sent.
      try {
        mParticleEvents.SharePreEDPPage(data ?? {}, result, sharedFrom);
        if (ios) {
          props.onShareSuccess?.(result);
        } else {
          props.onShareSuccess?.();
        }
      } catch (error) {
        log.debug('MPARTICLES ERROR: ', error instanceof Error ? error.message : error);
      }
    }
    // Sent after a dismissed sheet too, but not after an early return or a failed link or sheet.
    Analytics.tagEvent({name: 'Shared', attributes: {Type: sharedFrom}});
  };

  return (
    <TouchableOpacity
      activeOpacity={0.7}
      hitSlop={STANDARD_HITSLOP}
      accessible={false}
      style={[styles.touchable, style]}
      onPress={onPress}>
      <BlockIcon
        kind="share"
        color={tintColor}
        style={[{width: scaleX(customX), height: scaleY(customY)}, imageStyle as StyleProp<ViewStyle>]}
        {...setTestID(`${sharedFrom}:share_btn:`)}
      />
      {children}
    </TouchableOpacity>
  );
}
