import { startServerStatusCheck } from '@/app/AuthLoading/AuthLoadingScreen';
import { loadFirstScreenFonts } from '@/components/theme/loadAppFonts';

// Imported by the browser's entry before the app itself: the sign-in screen's fonts and the
// back end's status are on their way while the rest of the code is still being run, not only
// once the start-up screen is up.
void loadFirstScreenFonts();
startServerStatusCheck();
