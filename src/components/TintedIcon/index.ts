export { TintedIcon } from '@/components/TintedIcon/TintedIcon';
