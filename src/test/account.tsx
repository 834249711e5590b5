// Test helpers of the account pages: a container with a signed-in user, a scripted API and
// picker, and a recording navigator.
import { act, render } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { MemoryRouter } from 'react-router';
import type { ApiClient } from '@/core/api';
import { apiProvider, createContainer } from '@/core/container';
import { AppLanguage, appLanguageProvider } from '@/core/language';
import type { SessionUser } from '@/core/models';
import { AppNavigatorContext } from '@/core/navigation';
import { SessionController, sessionControllerProvider } from '@/core/session';
import { FakeSessionApi, testUser } from '@/test/session';
import { RecordingNavigator } from '@/test/identity';
import { documentPickerProvider } from '@/ui/documents';
import { MemoryDocumentPicker } from '@/platform/documentPicker/memory';

/**
 * `never[]` parameters let a test script an answer with whatever parameter types it likes.
 */
type Calls = Partial<Record<keyof ApiClient, (...args: never[]) => Promise<unknown>>>;

/** Records every account call by name; a test scripts the answers it needs. */
export function fakeAccountApi(answers: Calls = {}) {
  const calls: { name: string; args: unknown[] }[] = [];
  // The proxy answers for every method name, so a page may call something the test did not script:
  // it is recorded and resolves to undefined.
  const api = new Proxy(answers, {
    get(target, name: string) {
      // Awaiting an object looks up `then`. A recorded function there would make the fake look
      // like a promise that never settles, and the await would hang.
      if (name === 'then') return undefined;
      return (...args: unknown[]) => {
        // Recorded before the answer runs, so a call scripted to reject or throw still counts.
        calls.push({ name, args });
        const answer = (target as Record<string, (...a: unknown[]) => Promise<unknown>>)[name];
        return answer ? answer(...args) : Promise.resolve(undefined);
      };
    },
  }) as unknown as ApiClient;
  // Filters at the time of asking, so a result taken earlier does not grow with later calls.
  const named = (name: string) => calls.filter((c) => c.name === name);
  return { api, calls, named };
}

export async function renderAccount(
  ui: ReactElement,
  options: { answers?: Calls; user?: SessionUser | null; language?: 'en' | 'id' } = {},
) {
  const fake = fakeAccountApi(options.answers);
  const sessionApi = new FakeSessionApi();
  const session = new SessionController(sessionApi, null);
  const navigator = new RecordingNavigator();
  const picker = new MemoryDocumentPicker();
  const container = createContainer([
    apiProvider.overrideWithValue(fake.api),
    sessionControllerProvider.overrideWithValue(session),
    documentPickerProvider.overrideWithValue(picker),
  ]);
  container.set(
    appLanguageProvider,
    options.language === 'id' ? AppLanguage.indonesian : AppLanguage.english,
  );
  /** Signs the given user in, after signing out whoever is signed in. */
  const signInAs = async (user: SessionUser) => {
    // The login answer is replaced at each sign-in, so the session receives exactly this user
    // whatever name and password are passed below.
    sessionApi.login = async () => user;
    // `act` lets React apply the updates that the session change causes in a page already
    // rendered, before the test goes on.
    await act(async () => {
      await session.signOut();
      await session.signIn(user.username ?? 'x', 'pw', user.activeRole);
    });
  };
  // Undefined and null differ here: leaving `user` out signs in the default user 'u-1', while null
  // renders the page signed out. A `??` would merge the two.
  const user = options.user === undefined ? testUser({ id: 'u-1' }) : options.user;
  if (user) await signInAs(user);
  const wrap = (node: ReactElement) => (
    <Provider store={container}>
      <MemoryRouter>
        <AppNavigatorContext.Provider value={navigator}>{node}</AppNavigatorContext.Provider>
      </MemoryRouter>
    </Provider>
  );
  // Rendering comes after the sign-in and the language choice, so the page's first render already
  // sees both.
  const result = render(wrap(ui));
  return { ...result, ...fake, container, session, sessionApi, navigator, picker, signInAs };
}
