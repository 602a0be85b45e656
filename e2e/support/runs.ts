// The journey files of one `node --test` run are children of one runner process: its pid names
// the run, and a run whose runner is gone has ended.
export const thisRun = process.ppid;

export function runEnded(run: number): boolean {
  try {
    process.kill(run, 0);
    return false;
  } catch {
    return true;
  }
}
