/** The same moment on another day: the day of `day`, the time of `time`. */
export function onDay(day: Date, time: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes(), time.getSeconds());
}

/** The same day and seconds at another hour and minute. */
export function atTime(moment: Date, hour: number, minute: number): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate(), hour, minute, moment.getSeconds());
}

/** A moment no earlier than `minimum`. */
export function notBefore(moment: Date, minimum: Date | undefined): Date {
  return minimum && moment.getTime() < minimum.getTime() ? new Date(minimum.getTime()) : moment;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Whether an hour of the chosen day can be chosen: on the earliest day none before its hour. */
export function hourAllowed(moment: Date, hour: number, minimum: Date | undefined): boolean {
  return !minimum || !sameDay(moment, minimum) || hour >= minimum.getHours();
}

/** Whether a minute of the chosen hour can be chosen: in the earliest hour none before its minute. */
export function minuteAllowed(moment: Date, minute: number, minimum: Date | undefined): boolean {
  return !minimum || !sameDay(moment, minimum) || moment.getHours() !== minimum.getHours() || minute >= minimum.getMinutes();
}
