import type { Links } from './links';
import type { StandinTransport } from './standinTransport';

/** The page URL's `?link=` parameter starts the app (read once per page load); later links come from the transport. */
export class BrowserLinks implements Links {
  private launchLink: string | null;

  constructor(
    private readonly transport: StandinTransport,
    search: string = location.search,
  ) {
    this.launchLink = new URLSearchParams(search).get('link') || null;
  }

  async getLaunchLink(): Promise<string | null> {
    const link = this.launchLink;
    this.launchLink = null;
    return link;
  }

  onLink(listener: (url: string) => void): () => void {
    return this.transport.onLink(listener);
  }
}
