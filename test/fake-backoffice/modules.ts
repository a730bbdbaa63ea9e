import type { FakeModule } from './core';
import { filesModule } from './files';
import { authModule } from './auth';

/** Every endpoint module of the fake services; each area adds its own. */
export const modules: FakeModule[] = [
  filesModule,
  authModule,
];
