// Shop hours are read on the local clock, by the app and the backend alike: a run that starts in
// the minute the seeded hours close (23:59), or crosses midnight, would meet a closed shop. So
// each journey file, its backend and its browser run in the fixed-offset zone where it is now
// about noon (the same idea as the pinned zone of the jest suites).
const hoursEastOfUtc = 12 - new Date().getUTCHours(); // -11 to 12

// The Etc zones count the other way round: Etc/GMT-5 is five hours east of UTC.
export const JOURNEY_TIME_ZONE =
  hoursEastOfUtc === 0
    ? 'Etc/GMT'
    : `Etc/GMT${hoursEastOfUtc > 0 ? '-' : '+'}${Math.abs(hoursEastOfUtc)}`;

process.env.TZ = JOURNEY_TIME_ZONE;
