import type { FakeModule } from './core';

/** Every endpoint module of the fake services; each area adds its own. */
export const modules: FakeModule[] = [];
