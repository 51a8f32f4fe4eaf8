/*
 * Tests the pager that the platform index exports: which moves it reports, and how it sizes its
 * pages once its frame is measured.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { PagerView } from '@/platform/pager';

test('moved by code, the pager reports each change of page with its identifier', () => {
  // The fake clock is never advanced, so even the animated move must report without waiting for a
  // timer.
  jest.useFakeTimers();
  const ref = React.createRef<PagerView>();
  const onIndexChanged = jest.fn();
  render(
    <PagerView
      ref={ref}
      identifier="Massage"
      horizontal={false}
      scrollEnabled={false}
      onIndexChanged={onIndexChanged}
    >
      <Text>first</Text>
      <Text>second</Text>
    </PagerView>,
  );
  act(() => ref.current!.scrollTo(1));
  act(() => ref.current!.scrollTo(1, false));
  // Neither a repeated move to page 1 nor a move to page 7, which two pages don't have, may add a
  // report.
  act(() => ref.current!.scrollTo(7, false));
  expect(onIndexChanged.mock.calls).toEqual([[1, 'Massage']]);
  act(() => ref.current!.scrollTo(0, false));
  expect(onIndexChanged).toHaveBeenLastCalledWith(0, 'Massage');
  jest.useRealTimers();
});

test('pages take the measured size of the frame, and the frame is never sized by its pages', () => {
  const { getByTestId } = render(
    <PagerView testID="cards" horizontal={false}>
      <Text>first</Text>
      <Text>second</Text>
    </PagerView>,
  );
  // Jest lays nothing out, so the frame's measurement is delivered by hand.
  act(() => {
    getByTestId('cards').props.onLayout({ nativeEvent: { layout: { width: 390, height: 600 } } });
  });
  // Both pages must take the full 390 by 600, not just the one shown.
  for (const page of [0, 1]) {
    expect(StyleSheet.flatten(getByTestId(`cards.page.${page}`).props.style)).toMatchObject({
      width: 390,
      height: 600,
    });
  }
  // In the flow, two pages would make a content-sized frame twice as tall at every layout.
  expect(StyleSheet.flatten(getByTestId('cards.strip').props.style)).toMatchObject({
    position: 'absolute',
  });
});
