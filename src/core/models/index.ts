export * from './decoding';
export * from './enums';
export * from './session';
