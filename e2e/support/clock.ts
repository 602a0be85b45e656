// Shop hours are read on the restaurant's clock, by the app and the backend alike: a run that
// starts in the minute the seeded hours close (23:59), or crosses midnight, would meet a closed
// shop. So the restaurant of a test run (its backends' RESTAURANT_TIME_ZONE, the web export's
// EXPO_PUBLIC_RESTAURANT_TIME_ZONE), and each journey file's own processes and browser, are in the
// fixed-offset zone where it was about noon when the run began: one zone for every file of the
// run, which share one web export.
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { thisRun } from './runs.ts';

function zoneNearNoon(): string {
  const hoursEastOfUtc = 12 - new Date().getUTCHours(); // -11 to 12
  // The Etc zones count the other way round: Etc/GMT-5 is five hours east of UTC.
  return hoursEastOfUtc === 0
    ? 'Etc/GMT'
    : `Etc/GMT${hoursEastOfUtc > 0 ? '-' : '+'}${Math.abs(hoursEastOfUtc)}`;
}

/** Where the run's zone is kept; the web export's clean-up removes it with the run's export. */
export const RUN_ZONE_FILE = join(tmpdir(), `corvane-e2e-web-${thisRun}.zone`);

function runZone(): string {
  try {
    writeFileSync(RUN_ZONE_FILE, zoneNearNoon(), { flag: 'wx' });
  } catch {
    // Another file of this run chose it first.
  }
  return readFileSync(RUN_ZONE_FILE, 'utf8');
}

export const JOURNEY_TIME_ZONE = runZone();

process.env.TZ = JOURNEY_TIME_ZONE;
