import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MapView } from './index.native';

const drawn: { map?: Record<string, unknown>; marker?: Record<string, unknown> } = {};

jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Map = (props: Record<string, unknown> & { children?: React.ReactNode }) => {
    drawn.map = props;
    return <View testID="native.map">{props.children}</View>;
  };
  const Marker = (props: Record<string, unknown> & { children?: React.ReactNode }) => {
    drawn.marker = props;
    return <View testID="native.marker">{props.children}</View>;
  };
  // `__esModule` makes the default import resolve to `Map` instead of the whole object.
  return { __esModule: true, default: Map, Marker };
});

const region = { latitude: 52.37, longitude: 4.89, latitudeDelta: 0.01, longitudeDelta: 0.01 };

// Props left by an earlier test could otherwise satisfy an assertion about a map this test never
// drew.
beforeEach(() => {
  drawn.map = undefined;
  drawn.marker = undefined;
});

test('a tap reports its coordinate, and the top inset keeps the controls clear', () => {
  const onPress = jest.fn();
  render(<MapView region={region} onPress={onPress} topInset={64} />);
  // Plays the library's press event: `MapView` must unwrap `nativeEvent.coordinate` and pass on
  // the bare coordinate.
  (drawn.map?.onPress as (event: object) => void)({
    nativeEvent: { coordinate: { latitude: 52.1, longitude: 4.2 } },
  });
  expect(onPress).toHaveBeenCalledWith({ latitude: 52.1, longitude: 4.2 });
  expect(drawn.map).toMatchObject({
    region,
    mapPadding: { top: 64, right: 0, bottom: 0, left: 0 },
    showsUserLocation: false,
  });
});

test('the marker is drawn only with a coordinate, with its content and offset', () => {
  const { queryByTestId, rerender, getByText } = render(<MapView region={region} />);
  expect(queryByTestId('native.marker')).toBeNull();
  rerender(
    <MapView
      region={region}
      markerCoordinate={{ latitude: 52.37, longitude: 4.89 }}
      markerCenterOffset={{ x: 0, y: -15 }}
      markerContent={<Text>pin</Text>}
    />,
  );
  expect(getByText('pin')).toBeTruthy();
  // The offset must arrive unchanged, with the coordinate as the marker's own prop.
  expect(drawn.marker).toMatchObject({
    coordinate: { latitude: 52.37, longitude: 4.89 },
    centerOffset: { x: 0, y: -15 },
  });
});
