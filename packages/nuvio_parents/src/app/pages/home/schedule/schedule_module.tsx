// The schedule tab: the selected child's events with a search, and the controller the event's detail
// screen (a route of the home module) finds here while the tab is under it.
import type { Registry } from 'nuvio_core/di/registry';
import { GetEventsUseCase } from 'nuvio_core/domain/usecases/get_events_use_case';
import { Bind } from 'zorv_base/routing/bind';
import { Module } from 'zorv_base/routing/module';
import { ChildRoute } from 'zorv_base/routing/routes';

import { AppPlatformToken } from '../../../../platform/app_platform';
import { AuthStoreKey } from '../../../stores/auth/auth_store_key';

import { ScheduleController } from './schedule_controller';
import { ScheduleDetailsController } from './schedule_details_controller';
import { SchedulePage } from './schedule_page';

export class ScheduleModule extends Module {
  /** `registry` must already hold the tab data's registrations. */
  constructor(private readonly registry: Registry) {
    super();
  }

  override get binds() {
    return [
      Bind.lazySingleton(
        ScheduleDetailsController,
        () =>
          new ScheduleDetailsController({
            calendarFileSharer: this.registry.get(AppPlatformToken).calendarFileSharer,
          }),
      ),
      // Built as the tab opens, so the events are asked for before the tab's first render.
      Bind.singleton(
        ScheduleController,
        (i) =>
          new ScheduleController({
            getEventsUseCase: this.registry.get(GetEventsUseCase),
            authStore: i.get(AuthStoreKey),
          }),
      ),
    ];
  }

  get routes() {
    return [new ChildRoute('/', { child: () => <SchedulePage /> })];
  }
}
