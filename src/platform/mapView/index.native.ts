import React from 'react';
import NativeMapView, { Marker, type MapPressEvent } from 'react-native-maps';

import type { MapViewProps } from './types';

export type { MapCoordinate, MapRegion, MapViewProps } from './types';

/** The device's map with at most one marker. */
export function MapView(props: MapViewProps) {
  const {
    region,
    onPress,
    topInset = 0,
    markerCoordinate,
    markerCenterOffset,
    markerContent,
    showsUserLocation = false,
    style,
    testID,
  } = props;
  const handlePress = (event: MapPressEvent) => onPress?.(event.nativeEvent.coordinate);
  return React.createElement(
    NativeMapView,
    {
      style,
      testID,
      region,
      onPress: handlePress,
      mapPadding: { top: topInset, right: 0, bottom: 0, left: 0 },
      showsUserLocation,
      showsMyLocationButton: showsUserLocation,
      showsPointsOfInterests: showsUserLocation,
      showsBuildings: showsUserLocation,
    },
    markerCoordinate
      ? React.createElement(
          Marker,
          { coordinate: markerCoordinate, centerOffset: markerCenterOffset },
          markerContent,
        )
      : null,
  );
}

/** Taps and the shown region exist only on the stand-in map of the browser and the tests. */
export function tapMapAt(): boolean {
  return false;
}

export function shownMapRegion(): undefined {
  return undefined;
}
