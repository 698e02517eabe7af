// The test build's hooks, as the tests see them inside the page.
interface Window {
  __porvaneSeed?: { secure?: Record<string, string>; preferences?: Record<string, boolean> };
  porvaneTest?: {
    readSecureStore(): Promise<Record<string, string>>;
    openSignInPage(scanData: Record<string, unknown>): void;
  };
}
