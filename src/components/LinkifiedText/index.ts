export { LinkifiedText } from '@/components/LinkifiedText/LinkifiedText';
