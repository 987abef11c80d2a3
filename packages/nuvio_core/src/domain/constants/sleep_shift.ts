/** The part of the day a nap falls in. */
export enum SleepShift {
  morning = 'morning',
  afternoon = 'afternoon',
}

const serviceCodes: Readonly<Record<SleepShift, number>> = {
  [SleepShift.morning]: 1,
  [SleepShift.afternoon]: 2,
};

export function sleepShiftToCode(shift: SleepShift): number {
  return serviceCodes[shift];
}

/** 1 or 2; any other code gives none. */
export function sleepShiftFromCode(code: number | undefined): SleepShift | undefined {
  return Object.values(SleepShift).find((shift) => serviceCodes[shift] === code);
}
