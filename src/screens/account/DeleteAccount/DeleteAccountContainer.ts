import { StandInScreen } from '@/app/navigation/StandInScreen';

// Stands on this screen's routes until the screen itself is built.
export default StandInScreen;
