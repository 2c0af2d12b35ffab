/*
 * Draws the font page once and checks each sample line's colour and font family against the
 * theme's font faces.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import FontTestScreen, {FONT_TEST_LINES} from './FontTestScreen';
import {FONT_FACES} from '../../../ui/theme/fontFaces';

describe('FontTestScreen', () => {
  it('draws thirteen black lines, each in its theme face, the ticket face left out', () => {
    render(<FontTestScreen />);
    expect(FONT_TEST_LINES).toHaveLength(13);
    expect(FONT_TEST_LINES.map(line => line.family)).not.toContain('chTicket');
    FONT_TEST_LINES.forEach(line => {
      // getByText fails on more than one match, so the sample texts have to differ from each
      // other.
      const style = StyleSheet.flatten(screen.getByText(line.text).props.style);
      expect(style).toMatchObject({color: 'black', fontFamily: FONT_FACES[line.family].family});
    });
    expect(FONT_TEST_LINES[6].text).toBe('\ue910\ue911\ue95d\ue90f\ue969\ue912');
  });
});
