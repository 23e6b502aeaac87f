export * from './MockMapView';
export type * from './types';
