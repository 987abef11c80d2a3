import { action, makeObservable, observable } from 'mobx';

/** The home shell's tab position; the bar and the title observe it as their change signal. */
export class HomeController {
  page = 0;

  constructor() {
    makeObservable(this, { page: observable, setpage: action }, { name: '_HomeControllerBase' });
  }

  setpage(index: number): number {
    this.page = index;
    return index;
  }
}
