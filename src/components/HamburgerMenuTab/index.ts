export { HamburgerMenuTab } from '@/components/HamburgerMenuTab/HamburgerMenuTab';
