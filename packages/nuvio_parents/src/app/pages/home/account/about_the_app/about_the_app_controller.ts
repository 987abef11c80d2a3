import type { StorePage } from '../../../../../platform/store_page/store_page';

/** The about screen keeps no state; it opens the app's store page. */
export class AboutTheAppController {
  constructor(private readonly storePage: StorePage) {}

  /** On the phones, the app's page in the store; elsewhere nothing. */
  rateTheApp(): Promise<void> {
    return this.storePage.open();
  }
}
