/**
 * The graph's map feeds findCycles, which reports one closed path per strongly connected group.
 */
export function importGraph(root: string): Map<string, string[]>;
export function findCycles(graph: Map<string, string[]>): string[][];
export function sourceFiles(dir: string): string[];
export function resolveImport(from: string, spec: string, anyFile?: boolean): string | undefined;
