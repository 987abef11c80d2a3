import { flowResult } from 'mobx';
import { EventEntity } from 'nuvio_core/domain/entities/event_entity';
import { describe, expect, it } from 'vitest';

import type {
  CalendarFile,
  CalendarFileHandOver,
} from '../../../../platform/calendar_file/calendar_file_sharer';

import { ScheduleDetailsController } from './schedule_details_controller';

const meeting = new EventEntity({ id: 'e1', name: 'Reunião de pais', dateBegin: new Date(2026, 11, 28) });

describe('ScheduleDetailsController', () => {
  it('hands one file over while a tap is under way: a second tap is busy; then it can add again', async () => {
    const shared: CalendarFile[] = [];
    let finish: (value: CalendarFileHandOver) => void = () => undefined;
    const controller = new ScheduleDetailsController({
      calendarFileSharer: () =>
        Promise.resolve({
          share: (file) => (shared.push(file), new Promise((resolve) => (finish = resolve))),
        }),
    });

    const first = flowResult(controller.addToCalendar(meeting));
    expect(controller.addingToCalendar).toBe(true);
    await expect(flowResult(controller.addToCalendar(meeting))).resolves.toBe('busy');
    await expect.poll(() => shared.length).toBe(1);
    finish('downloaded');
    await expect(first).resolves.toBe('downloaded');
    expect(controller.addingToCalendar).toBe(false);
  });
});
