/*
 * Renders a probe three times with different values and records when its effect and cleanup run,
 * showing that both belong to the first drawing.
 */
import React from 'react';
import {Text} from 'react-native';
import {render} from '@testing-library/react-native';
import {useFirstShowEffect} from './useFirstShowEffect';

/**
 * Every drawing passes a new closure over its own value, so 'gone first' after the third drawing
 * proves that the later closures were not used.
 */
function Probe({value, seen}: {value: string; seen: string[]}) {
  useFirstShowEffect(() => {
    seen.push(`shown ${value}`);
    return () => {
      seen.push(`gone ${value}`);
    };
  });
  return <Text>{value}</Text>;
}

test('runs once with the first drawing, and its cleanup only as the component goes', () => {
  const seen: string[] = [];
  const screen = render(<Probe value="first" seen={seen} />);
  screen.rerender(<Probe value="second" seen={seen} />);
  screen.rerender(<Probe value="third" seen={seen} />);
  expect(seen).toEqual(['shown first']);
  screen.unmount();
  expect(seen).toEqual(['shown first', 'gone first']);
});
