export * from './enums';
export * from './constants';
export * from './copy';
export * from './settings';
export * from './currencies';
