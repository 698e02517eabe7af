import '@testing-library/jest-dom/vitest';
import { captureLog } from '#/testing/capturedLog';

// Lines logged while a file's modules load or its `beforeAll` runs are caught too.
captureLog();

beforeEach(async () => {
  captureLog();
  // Imported once the test file has loaded, so that the modules it mocks are mocked here too.
  const { installStubRoutes } = await import('#/testing/stubRoutes');
  installStubRoutes();
});

// jsdom draws no canvas and says so on the console; the animation player asks for one as it loads.
// A browser without a 2D canvas answers null.
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = () => null;
}
