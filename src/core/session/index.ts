export {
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
export { createAppContainer, type AppPlatform } from './appContainer';
export { perSignedInUser } from './perUser';
