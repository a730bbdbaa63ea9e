import type { FakeModule } from './core';
import { authModule } from './auth';

/** Every endpoint module of the fake services; each area adds its own. */
export const modules: FakeModule[] = [
  authModule,
];
