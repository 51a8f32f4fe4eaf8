import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PagerView } from '@/platform/pager';

test('moved by code, the pager reports each change of page with its identifier', () => {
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
  act(() => ref.current!.scrollTo(7, false));
  expect(onIndexChanged.mock.calls).toEqual([[1, 'Massage']]);
  act(() => ref.current!.scrollTo(0, false));
  expect(onIndexChanged).toHaveBeenLastCalledWith(0, 'Massage');
  jest.useRealTimers();
});
