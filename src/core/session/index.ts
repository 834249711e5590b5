export {
  copySessionState,
  isAuthFailure,
  SessionController,
  signedOutState,
  type SessionApi,
  type SessionState,
} from './sessionController';
export {
  codeChannelForPhone,
  digitsOnly,
  selectSignedInUserId,
  sessionControllerProvider,
  sessionStateProvider,
  signedInUserGetsSms,
} from './providers';
export { appOverrides, appPlatform, createAppContainer, type AppPlatform } from './appContainer';
export { perSignedInUser, type PerUserProvider, type UserController } from './perUser';
