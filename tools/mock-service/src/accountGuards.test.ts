// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO, mockKit } from './testkit';

describe('account guards', () => {
  it('answers signed-out deletion with 429 after five wrong passwords for a login, then takes none', async () => {
    const kit = mockKit();
    const ask = (password: string, login = '+63 917 123 4567') =>
      kit.call('POST', '/api/v1/auth/account-deletion', {
        body: { password, confirm: true, login },
      });
    for (let i = 0; i < 5; i += 1) expect((await ask('wrong')).status).toBe(422);
    // Even the right password: the lock is per login, whatever it is typed like.
    const locked = await ask(DEMO.customer.password, '639171234567');
    expect([locked.status, locked.json.code]).toEqual([429, 'TOO_MANY_ATTEMPTS']);
    // Another login is not touched.
    expect((await ask(DEMO.dual.password, DEMO.dual.username)).status).toBe(201);
  });

  it.each([
    [
      'phone',
      '/api/v1/me/phone:request-verification',
      { mobile: '+639175550123' },
      '/api/v1/me/phone:verify',
    ],
    [
      'e-mail',
      '/api/v1/me/email:request-verification',
      { email: 'new@example.com' },
      '/api/v1/me/email:verify',
    ],
  ])('stops taking %s codes after five wrong ones', async (_kind, request, body, verify) => {
    const kit = mockKit();
    const { accessToken: token } = await kit.tokens(DEMO.customer);
    expect((await kit.call('POST', request, { token, key: 'k-0', body })).status).toBeLessThan(300);
    const check = (code: string, n: number) =>
      kit.call('POST', verify, { token, key: `v-${n}`, body: { verificationCode: code } });
    for (let i = 0; i < 5; i += 1) expect((await check('000000', i)).status).toBe(422);
    expect((await check('123456', 9)).status).toBe(429);
  });

  it('refuses a verified number or address that another account took since the code was sent', async () => {
    const kit = mockKit();
    const customer = (await kit.tokens(DEMO.customer)).accessToken;
    const dual = (await kit.tokens(DEMO.dual)).accessToken;
    // Past the per-target cool-down, so both accounts get a code for the same target.
    const later = () => kit.control('POST', 'clock', { advanceSeconds: 120 });
    const verify = (token: string, path: string, key: string) =>
      kit.call('POST', path, { token, key, body: { verificationCode: '123456' } });

    const mobile = { mobile: '+639175550777' };
    await kit.call('POST', '/api/v1/me/phone:request-verification', {
      token: customer,
      key: 'a',
      body: mobile,
    });
    await later();
    await kit.call('POST', '/api/v1/me/phone:request-verification', {
      token: dual,
      key: 'b',
      body: mobile,
    });
    expect((await verify(dual, '/api/v1/me/phone:verify', 'c')).status).toBe(204);
    const phone = await verify(customer, '/api/v1/me/phone:verify', 'd');
    expect([phone.status, phone.json.code]).toEqual([409, 'MOBILE_TAKEN']);

    const email = { email: 'shared@example.com' };
    await kit.call('POST', '/api/v1/me/email:request-verification', {
      token: customer,
      key: 'e',
      body: email,
    });
    await later();
    await kit.call('POST', '/api/v1/me/email:request-verification', {
      token: dual,
      key: 'f',
      body: email,
    });
    expect((await verify(dual, '/api/v1/me/email:verify', 'g')).status).toBe(204);
    const mail = await verify(customer, '/api/v1/me/email:verify', 'h');
    expect([mail.status, mail.json.code]).toEqual([409, 'EMAIL_TAKEN']);
  });
});
