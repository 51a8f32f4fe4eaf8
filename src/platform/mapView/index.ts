export { MapView, shownMapRegion, tapMapAt } from './local';
export type { MapCoordinate, MapRegion, MapViewProps } from './types';
