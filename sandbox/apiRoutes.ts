import { accountRoutes } from './apiAccount';
import { bookingRoutes } from './apiBooking';
import { contentRoutes } from './apiContent';
import { myBookingRoutes } from './apiMyBookings';
import type { ApiRoute } from './apiTypes';

/** Every path the app posts to, relative to the API's base address. */
export const apiRoutes: Readonly<Record<string, ApiRoute>> = {
  ...accountRoutes,
  ...contentRoutes,
  ...bookingRoutes,
  ...myBookingRoutes,
};
