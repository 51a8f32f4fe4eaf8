export { InfoIconSvg } from '@/components/InfoIconSvg/InfoIconSvg';
