export { RateExperience } from '@/components/RateExperience/RateExperience';
