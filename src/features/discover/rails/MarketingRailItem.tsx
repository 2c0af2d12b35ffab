/*
 * Draws one portrait marketing card and opens its link when pressed. Press-in and press-out toggle
 * the pressed state, which only swaps the picture's size and margins; the completed press goes to
 * handlePress. That takes the address from addressOf, sends it either to the store or to the
 * in-app browser, and then reports the item with its index. The title and its dark shade appear
 * together or not at all.
 */
import React, {useState} from 'react';
import {View} from 'react-native';
import {useDispatch} from 'react-redux';
import {shouldHandledByDeeplinkHandler} from '../../../services/appUtils/links';
import {ShellActions} from '../../../state/shell/actionTypes';
import Gradient from '../../../ui/components/Gradient';
import {launchInAppBrowser} from '../../../ui/components/outside/launchInAppBrowser';
import Image from '../../../ui/components/platformKit/Image';
import AppText from '../../../ui/components/primitives/AppText';
import Button from '../../../ui/components/primitives/Button';
import {setTestIDByUsingParentPrefix} from '../../../ui/components/testIds';
import {createStyles} from '../../../ui/theme/createStyles';
import {theme} from '../../../ui/theme/theme';
import {deafaultRailCardWidth} from './railGeometry';
import type {MarketingCardRecord} from './railTypes';

const PREFIX = 'marketing_rail';
const CARD_HEIGHT = deafaultRailCardWidth * 1.5;
// Pressed, the picture grows by a tenth and moves up and left by half of that, so it stays centred.
const GROWTH = 0.1;

/**
 * The shadow sits on an outer view because the card's overflow: 'hidden', which crops the enlarged
 * picture to the rounded frame, would on iOS also clip a shadow set on the card itself. On a
 * 400-wide window the card is 166.4 by 249.6; pressed, the picture is 183.04 by 274.56 with
 * margins of -8.32 and -12.48.
 */
const styles = createStyles({
  shadow: {
    marginRight: 10,
    borderRadius: 12,
    shadowColor: theme.colors.homeScreenRails.shadowColor,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 2},
    elevation: 2,
  },
  card: {
    width: deafaultRailCardWidth,
    height: CARD_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  image: {width: deafaultRailCardWidth, height: CARD_HEIGHT},
  pressedImage: {
    width: deafaultRailCardWidth * (1 + GROWTH),
    height: CARD_HEIGHT * (1 + GROWTH),
    marginLeft: (-deafaultRailCardWidth * GROWTH) / 2,
    marginTop: (-CARD_HEIGHT * GROWTH) / 2,
  },
  shade: {position: 'absolute', left: 0, right: 0, bottom: 0, height: '45%', justifyContent: 'flex-end'},
  title: {
    fontSize: 16,
    fontFamily: theme.font.family.primarySemiBold,
    color: 'white',
    marginLeft: 12,
    marginRight: 12,
    marginBottom: 9,
  },
});

/**
 * Both ends share one RGB value, so only the opacity changes along the fade.
 */
const SHADE = ['rgba(17,17,17,0)', 'rgba(17,17,17,1)'];
/**
 * One stop per colour, in the same order: full opacity is reached at 0.85 and held to the end.
 */
const SHADE_STOPS = [0, 0.85];

export interface MarketingRailItemProps {
  marketingItem: {item: MarketingCardRecord; index: number};
  onItemPressAnalytics?: (item: MarketingCardRecord, index: number) => void;
}

/**
 * An empty link falls through to link_url: link '' with link_url ' x ' gives 'x'. A link of spaces
 * is truthy, so it wins and trims to ''.
 */
const addressOf = (item: MarketingCardRecord): string => {
  const link = item.link || item.link_url;
  return typeof link === 'string' ? link.trim() : '';
};

/** A portrait card that opens its link: the app's own links through the link router, others in the in-app browser. */
export default function MarketingRailItem({marketingItem, onItemPressAnalytics}: MarketingRailItemProps) {
  const dispatch = useDispatch();
  const [pressed, setPressed] = useState(false);
  const {item, index} = marketingItem;
  const testId = (suffix: string) => setTestIDByUsingParentPrefix(null, suffix, PREFIX);
  const imageUrl = typeof item.image?.image_url === 'string' ? item.image.image_url : '';
  const title = typeof item.title === 'string' ? item.title : '';

  const handlePress = () => {
    const url = addressOf(item);
    if (url) {
      if (shouldHandledByDeeplinkHandler(url)) {
        dispatch({type: ShellActions.IN_APP_URL_HANDLING, data: {url}});
      } else {
        launchInAppBrowser(url, 'fullScreen');
      }
    }
    // Runs for a card without an address too, so it counts presses, not openings.
    onItemPressAnalytics?.(item, index);
  };

  return (
    <View style={styles.shadow} {...testId(`:marketing_rail:index:${index}`)}>
      <Button
        style={styles.card}
        activeOpacity={1}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        onPress={handlePress}
        {...testId(`:marketing_rail:index:${index}:button`)}>
        <Image
          source={{uri: imageUrl}}
          resizeMode="cover"
          style={[styles.image, pressed ? styles.pressedImage : null]}
          {...testId(`:marketing_rail:index:${index}:image`)}
        />
        {title ? (
          <Gradient colors={SHADE} locations={SHADE_STOPS} style={styles.shade}>
            <AppText
              style={styles.title}
              numberOfLines={2}
              ellipsizeMode="tail"
              {...testId(`:marketing_rail:${index}:title`)}>
              {title}
            </AppText>
          </Gradient>
        ) : null}
      </Button>
    </View>
  );
}
