// The currency table (37 KB) is left out: it is imported from './currencies' where it is used, so
// everything that reads an enum or a copy text here does not carry it.
export * from './enums';
export * from './constants';
export * from './copy';
export * from './settings';
