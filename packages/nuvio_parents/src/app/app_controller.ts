import { makeObservable } from 'mobx';

/** The application-level store; it holds no state of its own yet. */
export class AppController {
  constructor() {
    makeObservable(this, {}, { name: '_AppControllerBase' });
  }
}
