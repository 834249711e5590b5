// Test helpers: a container with a scripted API and a session whose state tests set directly.
import type { SessionUser } from '@/core/models';
import type { ApiClient } from '@/core/api';
import { apiProvider, createContainer, type Container, type Override } from '@/core/container';
import { StateController } from '@/core/controller';
import {
  sessionControllerProvider,
  signedOutState,
  type SessionController,
  type SessionState,
} from '@/core/session';

export class ScriptedSession extends StateController<SessionState> {
  constructor(initial: SessionState = signedOutState) {
    super(initial);
  }

  set(state: SessionState): void {
    this.publish(state);
  }

  signIn(user: SessionUser): void {
    this.publish({ ...signedOutState, user });
  }

  signOut(): void {
    this.publish(signedOutState);
  }
}

/** A container whose API is the given partial fake and whose session is scripted. */
export function testContainer(
  api: Partial<ApiClient>,
  session = new ScriptedSession(),
  overrides: readonly Override[] = [],
): { container: Container; session: ScriptedSession } {
  const container = createContainer([
    apiProvider.overrideWithValue(api as ApiClient),
    sessionControllerProvider.overrideWithValue(session as unknown as SessionController),
    ...overrides,
  ]);
  return { container, session };
}

/** Resolves once pending promises and microtasks have run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
