import '@testing-library/jest-dom/vitest';
import { installStubRoutes } from '#/testing/stubRoutes';

beforeEach(() => {
  installStubRoutes();
});
