export * from './decoding';
export * from './enums';
export * from './session';
export * from './parcels';
export * from './lockers';
export * from './payments';
export * from './account';
