// The test build's hooks, as the tests see them inside the page.
interface Window {
  __porvaneSeed?: import('./fixtures').DeviceSeed;
  porvaneTest?: {
    readSecureStore(): Promise<Record<string, string>>;
    openSignInPage(scanData: Record<string, unknown>): void;
    openQrScanPage(): void;
  };
}
