/*
 * Counts the separator lines drawn for different flags and row counts, and checks that the refresh
 * control depends on the callback being given.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { List } from '@/components/List/List';

describe('List', () => {
  const rows = ['a', 'b', 'c'];
  const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;

  // Lines between rows number one less than the rows, and the footer adds one: 3 rows give 2 + 1 =
  // 3, or 2 without the last. A single row without the last line has none, and showLastSeparator
  // alone draws nothing.
  test.each([
    [true, true, 3, 3],
    [true, false, 3, 2],
    [true, false, 1, 0],
    [false, true, 3, 0],
  ])(
    'separators %s, last %s, %d rows: %d lines',
    (showSeparator, showLastSeparator, count, lines) => {
      render(
        <List
          data={rows.slice(0, count)}
          renderItem={renderItem}
          keyExtractor={(item) => item}
          showSeparator={showSeparator}
          showLastSeparator={showLastSeparator}
        />,
      );
      expect(screen.queryAllByTestId('list.separator')).toHaveLength(lines);
    },
  );

  test('pull to refresh only with onRefresh', () => {
    const { rerender } = render(<List data={rows} renderItem={renderItem} />);
    expect(screen.getByTestId('list').props.refreshControl).toBeUndefined();
    // refreshing is left out here too, so onRefresh alone brings the control in.
    rerender(<List data={rows} renderItem={renderItem} onRefresh={jest.fn()} />);
    expect(screen.getByTestId('list').props.refreshControl).toBeTruthy();
  });
});
