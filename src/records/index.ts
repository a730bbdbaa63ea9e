export * from './schemeMasters';
export * from './topFunds';
