import { loadFirstScreenFonts } from '@/components/theme/loadAppFonts';

// The browser's entry imports this first, ahead of the rest of the code: it asks for the sign-in
// screen's fonts while the browser is still running the other modules (a few hundred
// milliseconds on a phone), so they are in by the time the routing waits for them. It imports
// only the font loader, its files and the logger, so nothing heavy runs before it.
void loadFirstScreenFonts();
