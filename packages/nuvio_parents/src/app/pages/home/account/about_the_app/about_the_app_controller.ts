import type { StorePage } from '../../../../../platform/store_page/store_page';

export interface AboutTheAppControllerCollaborators {
  readonly storePage: StorePage;
}

/** The about screen keeps no state; it opens the app's store page. */
export class AboutTheAppController {
  constructor(private readonly collaborators: AboutTheAppControllerCollaborators) {}

  /** On the phones, the app's page in the store; elsewhere nothing. */
  rateTheApp(): Promise<void> {
    return this.collaborators.storePage.open();
  }
}
