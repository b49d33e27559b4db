export * from './types';
export * from './products';
export * from './queries';
export * from './listing';
export * from './search';
export * from './serial';
export * from './browse';
