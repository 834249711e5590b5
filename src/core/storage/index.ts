export * from './sessionStore';
export * from './languageStore';
export * from './pendingDropOffStore';
export * from './keyValueStore';
