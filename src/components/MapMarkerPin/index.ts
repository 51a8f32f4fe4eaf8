export { MapMarkerPin } from '@/components/MapMarkerPin/MapMarkerPin';
