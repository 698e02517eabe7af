import '@testing-library/jest-dom/vitest';
import { captureLog } from '#/testing/capturedLog';
import { installStubRoutes } from '#/testing/stubRoutes';

// Lines logged while a file's modules load or its `beforeAll` runs are caught too.
captureLog();

beforeEach(() => {
  captureLog();
  installStubRoutes();
});
