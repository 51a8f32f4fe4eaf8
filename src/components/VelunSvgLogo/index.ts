export { VelunSvgLogo } from '@/components/VelunSvgLogo/VelunSvgLogo';
