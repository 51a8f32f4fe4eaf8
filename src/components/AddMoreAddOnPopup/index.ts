export { AddMoreAddOnPopup } from '@/components/AddMoreAddOnPopup/AddMoreAddOnPopup';
