/*
 * Renders a module's text block and, below it, a sideways-scrolling row of round tiles. The tiles
 * come from the items in the module's content, and pressing one sends its link to the store as an
 * in-app URL action. A module that is empty or not a record renders nothing.
 */
import React from 'react';
import {FlatList, ImageBackground, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {ShellActions} from '../../state/shell/actionTypes';
import {components} from '../../ui/components';
import {createStyles} from '../../ui/theme/createStyles';
import {palette, theme} from '../../ui/theme/theme';
import type {ContentBlock} from './content/contentTypes';
import {isRecord, listOf, mediaUrl} from './featureRecord';
import {stringOrEmpty} from '../../services/appUtils/text';

const {AppText, Button, RichTextModule} = components;
/**
 * Used for both width and height, with half of it as the corner radius: 140 and 70 make a circle.
 */
const TILE = 140;

const styles = createStyles({
  list: {marginTop: 16, paddingLeft: 16},
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: TILE / 2,
    overflow: 'hidden',
    backgroundColor: palette.black,
    marginRight: 12,
  },
  tileImage: {width: TILE, height: TILE, alignItems: 'center', justifyContent: 'center'},
  label: {
    fontFamily: theme.font.family.primaryBold,
    fontSize: 18,
    color: palette.white,
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: {width: 0, height: 1},
    textShadowRadius: 4,
  },
});

/** Round link tiles under the module's title and description, in one horizontal row. */
export default function NavigationGrid({data}: {data: unknown}) {
  // The hook stays above the early return, since hooks must run in the same order on each render.
  const dispatch = useDispatch();
  if (!isRecord(data) || Object.keys(data).length === 0) {
    return null;
  }
  // Without usable content the items come out empty, so only the text block is shown and the row
  // is left out.
  const content = isRecord(data.content) ? data.content : {};
  // Entries that are not records are dropped before numbering, so the keys and test ids count only
  // the tiles shown.
  const items = listOf(content.items).filter(isRecord);
  return (
    <View testID="mmlp-nav-grid">
      <View testID="mmlp-nav-grid-text">
        <RichTextModule data={data as ContentBlock} />
      </View>
      {items.length > 0 ? (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.list}
          data={items}
          keyExtractor={(_item, index) => `mmlp-nav-grid-item-${index}`}
          renderItem={({item, index}) => (
            <Button
              key={`mmlp-nav-grid-${index}`}
              testID={`mmlp-nav-grid-${index}`}
              style={styles.tile}
              onPress={() => {
                // A tile without a link is still drawn, but pressing it does nothing.
                const url = stringOrEmpty(item.link_url);
                if (url) {
                  dispatch({type: ShellActions.IN_APP_URL_HANDLING, data: {url}});
                }
              }}>
              <ImageBackground
                source={{uri: mediaUrl(item.media) || undefined}}
                style={styles.tileImage}
                resizeMode="cover">
                <AppText style={styles.label}>{stringOrEmpty(item.link_label)}</AppText>
              </ImageBackground>
            </Button>
          )}
        />
      ) : null}
    </View>
  );
}
