export interface RemainingTime {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export const ZERO_TIME: RemainingTime = {days: 0, hours: 0, minutes: 0, seconds: 0};

/** Days (unbounded), hours, minutes and whole seconds from now to the moment; zeros once it has passed. */
export function remainingTime(dateTo: string | number | Date, now: number = Date.now()): RemainingTime {
  const target = new Date(dateTo).getTime();
  if (!Number.isFinite(target) || target <= now) {
    return ZERO_TIME;
  }
  const total = Math.floor((target - now) / 1000);
  return {
    days: Math.floor(total / 86400),
    hours: Math.floor(total / 3600) % 24,
    minutes: Math.floor(total / 60) % 60,
    seconds: total % 60,
  };
}

export const isZero = (time: RemainingTime) =>
  time.days === 0 && time.hours === 0 && time.minutes === 0 && time.seconds === 0;

/** Two digits below 10, the number itself otherwise. */
export const digitText = (value: number): string => (value < 10 ? `0${value}` : String(value));
