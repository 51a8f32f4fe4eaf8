export { ProductCell } from '@/components/ProductCell/ProductCell';
