// The backend's one clock. Wall time is for what is stored as a date or shown; every duration,
// limit and deadline is measured in steady milliseconds: the wall time at process start advanced
// by the monotonic clock only, so stepping the system clock neither stretches nor shrinks one.
export type Clock = {
  /** Wall time: dates that are stored, shown or compared with shop hours. */
  now: () => Date;
  /** Steady milliseconds for durations and the deadlines kept in the database. */
  steadyMs: () => number;
};

export function systemClock(): Clock {
  const origin = Date.now() - performance.now();
  return { now: () => new Date(), steadyMs: () => origin + performance.now() };
}

/** The wall time at which a steady deadline falls, for telling a customer when to come back. */
export function wallAt(clock: Clock, steadyMs: number): Date {
  return new Date(clock.now().getTime() + (steadyMs - clock.steadyMs()));
}

export type ManualClock = Clock & {
  /** Time passes: both clocks move on. */
  advance: (ms: number) => void;
  /** Both clocks jump to an instant (shop hours in tests). */
  set: (at: string | number | Date) => void;
  /** The system clock is stepped: only the wall time moves. */
  stepWall: (ms: number) => void;
};

export function manualClock(start: string | number | Date = '2026-03-10T12:00:00'): ManualClock {
  let wall = new Date(start).getTime();
  let steady = wall;
  return {
    now: () => new Date(wall),
    steadyMs: () => steady,
    advance: (ms) => {
      wall += ms;
      steady += ms;
    },
    set: (at) => {
      const t = new Date(at).getTime();
      steady += t - wall;
      wall = t;
    },
    stepWall: (ms) => void (wall += ms),
  };
}
