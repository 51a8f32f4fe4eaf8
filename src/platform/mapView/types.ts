import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point in decimal degrees. */
export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** The shown area: its centre and its spans in degrees. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export type MapViewProps = {
  /** The area shown; a new region moves the map there. */
  region: MapRegion;
  /** Told the coordinate of a tap on the map. */
  onPress?: (coordinate: MapCoordinate) => void;
  /** Space at the top that other views cover, in points; the map keeps its own controls below it. */
  topInset?: number;
  /** Where the marker stands; none draws no marker. */
  markerCoordinate?: MapCoordinate | null;
  /** Shift of the marker's centre, in points. */
  markerCenterOffset?: { x: number; y: number };
  /** What the marker draws. */
  markerContent?: React.ReactNode;
  /** The device's own position dot, the my-location button, points of interest and buildings. */
  showsUserLocation?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
