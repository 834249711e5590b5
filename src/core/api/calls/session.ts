/*
 * Adds sign-in, user loading, token refresh and sign-out to a given base class. Signing in takes
 * two requests in a fixed order, because the user can be read only with the access token from the
 * login's answer. The tokens are returned to the caller and not stored here.
 */
import type { SessionUser, TokenPair } from '@/core/models';
import { DecodingError } from '@/core/models/decodingError';
import { copyUserWithTokens } from '@/core/models/session';
import type { CallsBase } from '../clientBase';
import { areaModels } from './areaModels';

const sessionModels = areaModels(() => import('@/core/models/sessionDecoding'));

/** Signing in and out, the signed-in user and the token refresh. */
export function sessionCalls<B extends CallsBase>(base: B) {
  abstract class SessionCalls extends base {
    /** Signs in, then loads the user with the new token; the user carries the login's pair. */
    async postLogin(username: string, password: string): Promise<SessionUser> {
      const models = sessionModels();
      const body = await this.data('POST', '/api/v1/auth/login', {
        body: {
          username,
          password,
          captcha: this.loginCaptcha,
          captchaUuid: this.loginCaptchaUuid,
        },
        options: this.plainOptions(),
      });
      const pair = (await models).tokenPairFromJson(body);
      // The token is passed explicitly, as this method has not made it the client's current one.
      // If loading the user fails, the whole sign-in rejects.
      return copyUserWithTokens(await this.fetchCurrentUser(pair.accessToken), pair);
    }

    async fetchCurrentUser(accessToken: string): Promise<SessionUser> {
      const models = sessionModels();
      // Request, options and parser all get the same token, so the user is tied to the one it was
      // read with.
      return this.readUser(accessToken, this.plainOptions(accessToken), async (body) =>
        (await models).parseSessionUser(body, accessToken),
      );
    }

    /** The rotated pair; an answer without a new refresh token fails. */
    async postTokenRefresh(refreshToken: string): Promise<TokenPair> {
      const models = sessionModels();
      const body = await this.data('POST', '/api/v1/auth/refresh', {
        body: { refreshToken },
        options: this.plainOptions(),
      });
      const pair = (await models).tokenPairFromJson(body);
      // A pair may lack a refresh token, and postLogin lets that through; here it would leave the
      // caller without a successor to the token just used.
      if (pair.refreshToken === null) throw new DecodingError('Missing rotated refresh token');
      return pair;
    }

    async postLogout(refreshToken: string): Promise<void> {
      await this.send('POST', '/api/v1/auth/logout', {
        body: { refreshToken },
        options: this.plainOptions(),
      });
    }
  }
  return SessionCalls;
}
