// The health tab: one controller for the selected child's day, built with the app's auth store.
import type { Registry } from 'nuvio_core/di/registry';
import { GetStudentHealthResumeUseCase } from 'nuvio_core/domain/usecases/get_student_health_resume_use_case';
import { Bind } from 'zorv_base/routing/bind';
import { Module } from 'zorv_base/routing/module';
import { ChildRoute } from 'zorv_base/routing/routes';

import { AuthStoreKey } from '../../../stores/auth/auth_store_key';

import { HealthController } from './health_controller';
import { HealthPage } from './health_page';

/**
 * Ties the tab together: it binds the controller and routes the root path to HealthPage, which
 * obtains that controller through useBind.
 */
export class HealthModule extends Module {
  constructor(private readonly registry: Registry) {
    super();
  }

  /**
   * The use case comes from the core registry, the auth store from the injector. Building the
   * controller already starts a load, so the lazy binding holds that request back until the page
   * asks for it.
   */
  override get binds() {
    return [
      Bind.lazySingleton(
        HealthController,
        (i) =>
          new HealthController({
            getStudentHealthResumeUseCase: this.registry.get(GetStudentHealthResumeUseCase),
            authStore: i.get(AuthStoreKey),
          }),
      ),
    ];
  }

  get routes() {
    return [new ChildRoute('/', { child: () => <HealthPage /> })];
  }
}
