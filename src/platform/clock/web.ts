import type { Clock } from './types';

export function createSystemClock(): Clock {
  return {
    now: () => new Date(),
    schedule(ms, task) {
      const id = setTimeout(task, ms);
      return () => clearTimeout(id);
    },
  };
}
