/*
 * Renders two kinds of content block from module records whose shape is not guaranteed. Both
 * blocks get their fields through contentOf and share Heading for the title and the description,
 * which plainText strips of markup. The two-column block adds a picture and a link button, whose
 * press goes to the store as an in-app URL action.
 */
import React from 'react';
import {Image, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {ShellActions} from '../../../state/shell/actionTypes';
import {components} from '../../../ui/components';
import {createStyles} from '../../../ui/theme/createStyles';
import {palette, theme} from '../../../ui/theme/theme';
import {isRecord, listOf, mediaUrl, textOf} from './featureRecord';

// Small stand-ins for the shared rich-text and two-column blocks until those are built: they show the
// title, the description as plain text, the first picture and the link, so a feature page is whole.

const {AppText, Button} = components;

const styles = createStyles({
  block: {paddingHorizontal: 16},
  title: {fontFamily: theme.font.family.primaryBold, fontSize: 24, color: palette.white, marginBottom: 8},
  description: {fontSize: 14, color: palette.white},
  image: {width: '100%', aspectRatio: 16 / 9, marginTop: 12},
  link: {marginTop: 12, height: 44, borderRadius: 22, backgroundColor: palette.OVRed.default, alignItems: 'center', justifyContent: 'center'},
  linkText: {fontFamily: theme.font.family.primaryBold, fontSize: 14, color: palette.white},
});

/** HTML reduced to its text: tags dropped, the common entities read, white space folded. */
export function plainText(html: string): string {
  // The order matters. Line breaks become newlines before the general tag pattern would delete
  // them, and tags go before the entities are decoded, so escaped brackets survive as text:
  // "a<br/>b &lt;c&gt;" gives "a", a newline, then "b <c>". Folding touches only spaces and tabs,
  // which keeps those newlines.
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/[ \t]+/g, ' ')
    .trim();
}

/**
 * Falls back to an empty object when the module or its content is not a record, so callers can
 * read fields without checking first.
 */
const contentOf = (module: unknown) => (isRecord(module) && isRecord(module.content) ? module.content : {});

function Heading({content}: {content: Record<string, unknown>}) {
  const title = textOf(content.title);
  const description = plainText(textOf(content.description));
  return (
    <>
      {title ? <AppText style={styles.title}>{title}</AppText> : null}
      {description ? <AppText style={styles.description}>{description}</AppText> : null}
    </>
  );
}

export function RichTextModule({data, testID}: {data: unknown; testID?: string}) {
  const content = contentOf(data);
  return (
    <View style={styles.block} testID={testID ?? 'rich-text-module'}>
      <Heading content={content} />
    </View>
  );
}

export function TwoColumnsModule({data, onLinkPress}: {data: unknown; onLinkPress?: () => void}) {
  const dispatch = useDispatch();
  const content = contentOf(data);
  // Only the first entry of the images is used; further ones are ignored.
  const image = mediaUrl(listOf(content.images)[0], 'image_url');
  const link = textOf(content.link);
  const label = textOf(content.link_label);
  // The button needs both a link and a label, and the picture needs an address; whatever is
  // missing is left out without a gap.
  return (
    <View style={styles.block} testID="two-columns-module">
      <Heading content={content} />
      {image ? <Image source={{uri: image}} style={styles.image} resizeMode="cover" /> : null}
      {link && label ? (
        <Button
          testID="two-columns-module-link"
          style={styles.link}
          onPress={() => {
            // The caller's optional callback runs before the dispatch, so it is done before the
            // URL handling begins.
            onLinkPress?.();
            dispatch({type: ShellActions.IN_APP_URL_HANDLING, data: {url: link}});
          }}>
          <AppText style={styles.linkText}>{label}</AppText>
        </Button>
      ) : null}
    </View>
  );
}
