/** The names shown in app bars, loaded once per process by the first app bar that needs them. */
export class AppStatus {
  loaded = false;
  businessName: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;

  reset(): void {
    this.loaded = false;
    this.businessName = null;
    this.firstName = null;
    this.lastName = null;
  }
}

export const appStatus = new AppStatus();
