// Test helpers of the sign-in forms: a container with fakes, a recording navigator.
import { render, screen } from '@testing-library/react';
import { expect } from 'vitest';
import { Provider } from 'jotai';
import type { ReactElement, ReactNode } from 'react';
import type { ApiClient } from '@/core/api';
import {
  apiProvider,
  createContainer,
  linkOpenerProvider,
  type LinkOpener,
} from '@/core/container';
import { AppLanguage, appLanguageProvider } from '@/core/language';
import type { CodeSendResult } from '@/core/models';
import { AppNavigatorContext, type AppNavigator } from '@/core/navigation';
import { SessionController, sessionControllerProvider } from '@/core/session';
import { FakeSessionApi } from '@/test/session';

/**
 * Each move is written to `calls` as a short string, such as `push /x`, `go /x` or `pop`, in call
 * order, so a test can compare the whole sequence. No page is mounted or closed by these methods.
 */
export class RecordingNavigator implements AppNavigator {
  readonly calls: string[] = [];
  /**
   * At 1 `canPop()` answers false; a test sets 2 or more to act as a page with another beneath it.
   * Pushes and pops leave the number as it is.
   */
  stackDepth = 1;
  /**
   * The render functions given to `pushPage`, kept uncalled, so a test that wants to see such a
   * page renders it itself.
   */
  readonly pages: (() => ReactNode)[] = [];

  /** What a pushed page is closed with; by default it stays open. */
  answerPush: (path: string) => Promise<unknown> = () => new Promise(() => undefined);
  readonly popResults: unknown[] = [];

  push<T>(path: string): Promise<T | undefined> {
    this.calls.push(`push ${path}`);
    // The move is recorded before the answer is asked for, so it counts even when `answerPush`
    // rejects. The cast is unchecked: a scripted answer must have the type the pushing code
    // expects.
    return this.answerPush(path) as Promise<T | undefined>;
  }
  pushPage<T>(render: () => ReactNode): Promise<T | undefined> {
    this.calls.push('pushPage');
    this.pages.push(render);
    // This promise never settles, so code that awaits the page's result stays suspended. Unlike
    // `push`, there is no field to change that.
    return new Promise(() => undefined);
  }
  pop(result?: unknown): void {
    this.calls.push('pop');
    // A plain `pop()` stores undefined, so there is one entry for each pop, in the same order as
    // in `calls`.
    this.popResults.push(result);
  }
  canPop(): boolean {
    return this.stackDepth > 1;
  }
  go(path: string): void {
    this.calls.push(`go ${path}`);
  }
  replace(path: string): void {
    this.calls.push(`replace ${path}`);
  }
  readonly rootBack: (() => void)[] = [];
  onRootBack(handler: () => void): () => void {
    this.rootBack.push(handler);
    return () => this.rootBack.splice(this.rootBack.indexOf(handler), 1);
  }
}

/** The API calls the sign-in forms make besides the session's own; each test scripts them. */
export class FakeIdentityApi {
  readonly codeRequests: string[] = [];
  readonly activations: { mobile: string; password: string; verificationCode: string }[] = [];
  /**
   * The number is passed in, so a test can answer differently for each mobile, or reject for one
   * of them.
   */
  codeAnswer: (mobile: string) => Promise<CodeSendResult> = async () =>
    ({ devCode: '246810', expiresInSeconds: 300 }) as CodeSendResult;
  activationAnswer: () => Promise<void> = async () => undefined;

  /**
   * An arrow field keeps `this` even when a caller takes the function off the object. The request
   * is recorded first, so a call that is then rejected still shows in the list.
   */
  postRegistrationCodeRequest = (mobile: string) => {
    this.codeRequests.push(mobile);
    return this.codeAnswer(mobile);
  };

  postKioskAccountActivation = (mobile: string, password: string, verificationCode: string) => {
    this.activations.push({ mobile, password, verificationCode });
    return this.activationAnswer();
  };

  readonly resetRequests: string[] = [];
  readonly resets: { login: string; verificationCode: string; newPassword: string }[] = [];
  resetRequestAnswer: (login: string) => Promise<void> = async () => undefined;
  resetAnswer: () => Promise<void> = async () => undefined;

  postPasswordResetRequest = (login: string) => {
    this.resetRequests.push(login);
    return this.resetRequestAnswer(login);
  };

  postPasswordReset = (login: string, verificationCode: string, newPassword: string) => {
    this.resets.push({ login, verificationCode, newPassword });
    return this.resetAnswer();
  };
}

export interface FormWorld {
  sessionApi: FakeSessionApi;
  api: FakeIdentityApi;
  session: SessionController;
  navigator: RecordingNavigator;
  openedLinks: string[];
}

/**
 * Each call builds its own fakes, container and navigator, so nothing carries over between tests.
 * The session is a real `SessionController` over the fake session API, with null where a session
 * store would go, so signing in runs the real session logic.
 */
export function renderForm(
  ui: ReactElement,
  options: { language?: 'en' | 'id'; openLink?: LinkOpener } = {},
) {
  const sessionApi = new FakeSessionApi();
  const api = new FakeIdentityApi();
  const session = new SessionController(sessionApi, null);
  const navigator = new RecordingNavigator();
  const openedLinks: string[] = [];
  // Only this default opener writes to `openedLinks`. When a test passes its own `openLink`, for
  // example one that answers false, the list stays empty.
  const openLink =
    options.openLink ??
    (async (uri: string) => {
      openedLinks.push(uri);
      return true;
    });
  // The fake has just the four calls of `FakeIdentityApi`; the double cast hides that from the
  // compiler, and a form calling another API method through it gets a TypeError.
  const container = createContainer([
    apiProvider.overrideWithValue(api as unknown as ApiClient),
    sessionControllerProvider.overrideWithValue(session),
    linkOpenerProvider.overrideWithValue(openLink),
  ]);
  // Set before the first render, so the form never shows in another language first. Leaving the
  // option out gives English.
  container.set(
    appLanguageProvider,
    options.language === 'id' ? AppLanguage.indonesian : AppLanguage.english,
  );
  // The first render and `rerenderWith` share this wrapper, so React sees the same providers in
  // the same places and keeps the form's state.
  const wrap = (node: ReactElement) => (
    <Provider store={container}>
      <AppNavigatorContext.Provider value={navigator}>{node}</AppNavigatorContext.Provider>
    </Provider>
  );
  const result = render(wrap(ui));
  const world: FormWorld = { sessionApi, api, session, navigator, openedLinks };
  return {
    ...result,
    ...world,
    container,
    // The `rerender` spread in from the render result takes its node bare, without store or
    // navigator; use this one to change props of the form.
    rerenderWith: (node: ReactElement) => result.rerender(wrap(node)),
  };
}

/**
 * Every control a message tells the user to tap ("Tap Verify to …", "Ketuk Verifikasi untuk
 * …") is a button shown with that name; a message that names none fails too.
 */
export function expectControlsNamedIn(line: HTMLElement): void {
  const text = line.textContent ?? '';
  // The lazy group stops at the first " to " or " untuk ", so "Tap Send code to go on" gives `Send
  // code`. The spaces around the word are part of the match, and a message may name several
  // controls.
  const named = [...text.matchAll(/(?:Tap|Ketuk) (.+?) (?:to|untuk) /g)].map((m) => m[1]!);
  // With an empty list the loop below would check nothing and the test would pass.
  expect(named, `no control named in "${text}"`).not.toEqual([]);
  for (const name of named) {
    // A string name must equal the button's whole accessible name, and `getByRole` throws when no
    // button or more than one has it.
    expect(screen.getByRole('button', { name }), `"${name}" of "${text}"`).toBeVisible();
  }
}
