import { startServerStatusCheck } from '@/app/AuthLoading/AuthLoadingScreen';

// Imported by the browser's entry before the app itself: the back end's status is on its way
// while the rest of the code is still being run, not only once the start-up screen is up.
startServerStatusCheck();
