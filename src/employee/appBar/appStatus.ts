/** The names shown in app bars, loaded once per process by the first app bar that needs them. */
export class AppStatus {
  loaded = false;
  businessName: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  /** Counts the resets, so that a load begun before one can tell that it no longer counts. */
  generation = 0;

  reset(): void {
    this.loaded = false;
    this.businessName = null;
    this.firstName = null;
    this.lastName = null;
    this.generation += 1;
  }
}

export const appStatus = new AppStatus();
