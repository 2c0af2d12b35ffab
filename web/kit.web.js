// The test-only kit page: the shared components drawn from small fixtures, for the browser tests.
import React from 'react';
import {AppRegistry} from 'react-native';
import KitPage from '../src/app/kit/KitPage';
import starUrl from './kit-star.svg?no-inline';
import nftUrl from './kit-nft.svg?no-inline';
import {shippedFaces} from '../src/ui/theme/fontFaces';
import {loadFonts} from './fonts.web';

AppRegistry.registerComponent(
  'OrvantaKit',
  () =>
    function Kit() {
      return React.createElement(KitPage, {
        vectorPictureUrl: new URL(starUrl, document.baseURI).href,
        nftPictureUrl: new URL(nftUrl, document.baseURI).href,
      });
    },
);
// The kit draws every face.
loadFonts(shippedFaces()).then(() =>
  AppRegistry.runApplication('OrvantaKit', {rootTag: document.getElementById('root')}),
);
