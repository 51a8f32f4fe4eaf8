import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import type { MapCoordinate, MapRegion, MapViewProps } from './types';

/**
 * The map of the browser and the tests: no tiles can be reached, so it draws a plain grid over
 * the shown region and turns a tap into the coordinate under the finger. The region's centre
 * is the middle of the view and its spans cover the view's height and width.
 */

type MapState = { width: number; height: number };

const GRID_LINES = [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9];

// The shown maps, latest on top: a test tap goes to the one the customer sees.
const mounted: MapView[] = [];

/** Where a point lies in the view, in points from its top left corner. */
export function pointOf(
  coordinate: MapCoordinate,
  region: MapRegion,
  size: MapState,
): { x: number; y: number } {
  return {
    x: ((coordinate.longitude - region.longitude) / region.longitudeDelta + 0.5) * size.width,
    y: (0.5 - (coordinate.latitude - region.latitude) / region.latitudeDelta) * size.height,
  };
}

/** The coordinate under a point of the view. */
export function coordinateOf(
  x: number,
  y: number,
  region: MapRegion,
  size: MapState,
): MapCoordinate {
  return {
    latitude: region.latitude + (0.5 - y / size.height) * region.latitudeDelta,
    longitude: region.longitude + (x / size.width - 0.5) * region.longitudeDelta,
  };
}

export class MapView extends React.Component<MapViewProps, MapState> {
  private view: View | null = null;

  constructor(props: MapViewProps) {
    super(props);
    this.state = { width: 0, height: 0 };
    this.onLayout = this.onLayout.bind(this);
    this.onPress = this.onPress.bind(this);
    this.setView = this.setView.bind(this);
  }

  override componentDidMount(): void {
    mounted.push(this);
  }

  override componentWillUnmount(): void {
    const index = mounted.indexOf(this);
    if (index >= 0) mounted.splice(index, 1);
  }

  private onLayout(event: LayoutChangeEvent): void {
    const { width, height } = event.nativeEvent.layout;
    this.setState({ width, height });
  }

  private setView(view: View | null): void {
    this.view = view;
  }

  private onPress(event: GestureResponderEvent): void {
    const { locationX, locationY, pageX, pageY } = event.nativeEvent;
    if (Number.isFinite(locationX) && Number.isFinite(locationY)) {
      this.tapAtPoint(locationX, locationY, this.state);
      return;
    }
    // The browser's press events carry page coordinates only: measure where the map stands now.
    this.view?.measure((_x, _y, width, height, left, top) => {
      this.tapAtPoint(pageX - left, pageY - top, { width, height });
    });
  }

  private tapAtPoint(x: number, y: number, size: MapState): void {
    if (!(size.width > 0 && size.height > 0 && Number.isFinite(x) && Number.isFinite(y))) return;
    this.tap(coordinateOf(x, y, this.props.region, size));
  }

  /** A tap at a coordinate, as the test hook gives it. */
  tap(coordinate: MapCoordinate): void {
    this.props.onPress?.(coordinate);
  }

  private renderMarker() {
    const { markerCoordinate, markerCenterOffset, markerContent, region } = this.props;
    if (!markerCoordinate) return null;
    // Shares of the view, so the marker stands right before the view has been measured.
    const point = pointOf(markerCoordinate, region, { width: 100, height: 100 });
    const offset = markerCenterOffset ?? { x: 0, y: 0 };
    return (
      <View
        pointerEvents="none"
        testID="mapView.marker"
        style={[
          styles.marker,
          {
            left: `${point.x}%`,
            top: `${point.y}%`,
            marginLeft: offset.x,
            marginTop: offset.y,
          },
        ]}
      >
        {markerContent}
      </View>
    );
  }

  override render() {
    const { style, testID = 'mapView' } = this.props;
    return (
      <Pressable
        ref={this.setView}
        testID={testID}
        accessibilityLabel="map"
        style={[styles.map, style]}
        onLayout={this.onLayout}
        onPress={this.onPress}
      >
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          {GRID_LINES.map((fraction) => (
            <View key={`v${fraction}`} style={[styles.vertical, { left: `${fraction * 100}%` }]} />
          ))}
          {GRID_LINES.map((fraction) => (
            <View key={`h${fraction}`} style={[styles.horizontal, { top: `${fraction * 100}%` }]} />
          ))}
        </View>
        {this.renderMarker()}
      </Pressable>
    );
  }
}

/**
 * Taps the shown map at a coordinate; false when no map is shown. Tests and the browser's
 * journeys (through `globalThis.__velunMap`) choose places with it.
 */
export function tapMapAt(latitude: number, longitude: number): boolean {
  const map = mounted[mounted.length - 1];
  if (!map) return false;
  map.tap({ latitude, longitude });
  return true;
}

/** The region of the shown map, for tests that check where it stands. */
export function shownMapRegion(): MapRegion | undefined {
  return mounted[mounted.length - 1]?.props.region;
}

const browserControls = { tapAt: tapMapAt, region: shownMapRegion };
// Only development and the browser tests' build carry the hook: the condition is settled when the
// bundle is built, so the release bundle drops it and no script on the page can reach it.
if (process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_DEV_GALLERY === '1') {
  (globalThis as { __velunMap?: typeof browserControls }).__velunMap = browserControls;
}

const styles = StyleSheet.create({
  map: { backgroundColor: '#e8eee4', overflow: 'hidden' },
  vertical: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: StyleSheet.hairlineWidth,
    backgroundColor: '#c9d3c2',
  },
  horizontal: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#c9d3c2',
  },
  // A box of no size at the point: the content is centred on it and spills over evenly.
  marker: {
    position: 'absolute',
    width: 0,
    height: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
});
