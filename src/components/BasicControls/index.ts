// The index of the four basic controls, kept apart from the other shared components.
export { Button, type ButtonProps } from '@/components/BasicControls/Button';
export { FullSpinner, type FullSpinnerProps } from '@/components/BasicControls/FullSpinner';
export { ImageButton, type ImageButtonProps } from '@/components/BasicControls/ImageButton';
export { Spinner, type SpinnerProps } from '@/components/BasicControls/Spinner';
