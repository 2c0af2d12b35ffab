// Test support (nothing in the app imports this): the shared Image that counts its draws by picture
// address, to show which rows a change redraws. A test file swaps it in with
// jest.mock('<path>/platformKit/Image', () => require('<path>/platformKit/imageDrawTestKit').countingImageModule()).
import React from 'react';

/** Draws so far, by picture address. */
export const drawsByPicture = new Map<string, number>();

export function countingImageModule() {
  const Actual = jest.requireActual('./Image').default;
  return {
    __esModule: true,
    default: (props: {source?: {uri?: string}}) => {
      const uri = props.source?.uri ?? '';
      drawsByPicture.set(uri, (drawsByPicture.get(uri) ?? 0) + 1);
      return React.createElement(Actual, props);
    },
  };
}
