/*
 * Checks that one controller runs a single hand-over at a time and is free again afterwards. A
 * sharer under the test's control keeps the first tap open while the second is made.
 */
import { flowResult } from 'mobx';
import { EventEntity } from 'nuvio_core/domain/entities/event_entity';
import { describe, expect, it } from 'vitest';

import type {
  CalendarFile,
  CalendarFileHandOver,
} from '../../../../platform/calendar_file/calendar_file_sharer';

import { ScheduleDetailsController } from './schedule_details_controller';

const meeting = new EventEntity({ id: 'e1', name: 'Reunião de pais', dateBegin: new Date(2026, 11, 28) });

/** A sharer that holds each file until the test lets it go; `offered` settles when a file reaches it. */
function heldSharer() {
  // Every file that reached the sharer, in order.
  const shared: CalendarFile[] = [];
  let finish: (value: CalendarFileHandOver) => void = () => undefined;
  let reached: () => void = () => undefined;
  let offered = new Promise<void>((resolve) => (reached = resolve));
  const sharer = {
    share: (file: CalendarFile) => {
      shared.push(file);
      reached();
      return new Promise<CalendarFileHandOver>((resolve) => (finish = resolve));
    },
  };
  return {
    shared,
    sharer,
    /** Waits for the next file to reach the sharer (the file builder loads on the first tap). */
    nextOffer: async () => {
      await offered;
      // Renewed after each file, so the next call waits for a new one instead of returning at
      // once.
      offered = new Promise<void>((resolve) => (reached = resolve));
    },
    // Wrapped in a function because `finish` is reassigned with each shared file; passing it
    // directly would hand out the initial one that does nothing.
    finish: (value: CalendarFileHandOver) => finish(value),
  };
}

describe('ScheduleDetailsController', () => {
  it('hands one file over while a tap is under way: a second tap is busy; then it can add again', async () => {
    const held = heldSharer();
    const controller = new ScheduleDetailsController({
      calendarFileSharer: () => Promise.resolve(held.sharer),
    });

    const first = flowResult(controller.addToCalendar(meeting));
    expect(controller.addingToCalendar).toBe(true);
    // The refused tap returns before the `try`, so its end does not clear the flag the first tap
    // still holds.
    await expect(flowResult(controller.addToCalendar(meeting))).resolves.toBe('busy');
    // Needed before finishing: until the file arrives there is no promise to settle, and the first
    // tap would wait forever.
    await held.nextOffer();
    held.finish('downloaded');
    await expect(first).resolves.toBe('downloaded');
    expect(controller.addingToCalendar).toBe(false);

    const again = flowResult(controller.addToCalendar(meeting));
    await held.nextOffer();
    held.finish('shared');
    await expect(again).resolves.toBe('shared');
    // Two files for three taps: the busy one never reached the sharer.
    expect(held.shared).toHaveLength(2);
  });
});
