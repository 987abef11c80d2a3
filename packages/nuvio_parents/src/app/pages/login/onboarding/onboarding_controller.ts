import { action, makeObservable, observable } from 'mobx';

/** The tour page on screen; the page strip sets it as it settles on a page. */
export class OnboardingController {
  page = 0;

  constructor() {
    makeObservable(this, { page: observable, setPage: action }, { name: '_OnboardingControllerBase' });
  }

  setPage(index: number): void {
    this.page = index;
  }
}
