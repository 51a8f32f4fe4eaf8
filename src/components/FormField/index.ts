export { FormField } from '@/components/FormField/FormField';
