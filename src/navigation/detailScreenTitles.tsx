import React from 'react';
import AppText from '../ui/components/primitives/AppText';
import {presetStyles} from '../ui/theme/presetStyles';
import {setTestID} from '../ui/components/testIds';

/** The test id of a header title: "header:" and the title in lower case, blanks as "-", "&" as "and". */
export function headerTitleTestId(title: string): string {
  return `header:${title.replace(/\s+/g, '-').replace(/&+/g, 'and').toLowerCase()}`;
}

/** A header's centred title in the navigator's title style, with its test id. */
export function getTitle(title: string) {
  return function HeaderTitle() {
    return (
      <AppText style={presetStyles.navigator.headerTitleStyle} {...setTestID(headerTitleTestId(title))}>
        {title}
      </AppText>
    );
  };
}
