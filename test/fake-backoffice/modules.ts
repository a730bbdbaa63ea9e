import type { FakeModule } from './core';
import { filesModule } from './files';
import { authModule } from './auth';
import { portfolioModule } from './portfolio';

/** Every endpoint module of the fake services; each area adds its own. */
export const modules: FakeModule[] = [
  filesModule,
  authModule,
  portfolioModule,
];
