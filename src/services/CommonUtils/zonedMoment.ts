/**
 * The one place the app loads time-zone data. The build with ten years of transitions around its
 * release keeps every zone name of the full data set (so any zone the back end names is known)
 * while leaving out each zone's older history, which no booking or slot the app shows reaches.
 */
import moment from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';

export default moment;
