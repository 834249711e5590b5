// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO, mockKit } from './testkit';

describe('profile saves', () => {
  it('keep keys not sent or sent empty, and empty keys sent as null', async () => {
    const kit = mockKit();
    const { accessToken: token } = await kit.tokens(DEMO.customer);
    const put = (body: unknown) => kit.call('PUT', '/api/v1/me/profile', { token, body });
    // One save mixes the cases: province and city carry values, the district keys are null, the
    // address is empty and the postcode is not sent. Only the first two kinds may change the
    // profile.
    const saved = await put({
      province: 'Cebu',
      provinceCode: 'PH-CEB',
      city: 'Cebu City',
      cityCode: 'PH-CEB-CEB',
      district: null,
      districtCode: null,
      address: '',
    });
    expect(saved.status).toBe(204);
    // The save answers 204, which has no body, so its effect is read back with a second call.
    const profile = (await kit.call('GET', '/api/v1/me/profile', { token })).json;
    expect(profile).toMatchObject({
      address: '6750 Ayala Avenue',
      province: 'Cebu',
      city: 'Cebu City',
      district: null,
      districtCode: null,
      postcode: '1210',
    });
    // A name cannot be emptied.
    expect((await put({ displayName: null })).status).toBe(400);
  });
});

describe('account guards', () => {
  it('answers signed-out deletion with 429 after five wrong passwords for a login, then takes none', async () => {
    const kit = mockKit();
    // The default login comes down to 639171234567 without its plus sign and spaces, the same
    // digits the later try sends bare, so both must count against one login.
    const ask = (password: string, login = '+63 917 123 4567') =>
      kit.call('POST', '/api/v1/auth/account-deletion', {
        body: { password, confirm: true, login },
      });
    // The tries run one after another and the fifth still gets 422; the sixth call is the first to
    // meet the lock.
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
    // Each try has its own key, v-0 to v-4 and then v-9, so it counts as a new request and not as
    // a repeat of an earlier one.
    const check = (code: string, n: number) =>
      kit.call('POST', verify, { token, key: `v-${n}`, body: { verificationCode: code } });
    for (let i = 0; i < 5; i += 1) expect((await check('000000', i)).status).toBe(422);
    // 123456 is the code that verifies with 204 in the next test, so this 429 comes from the
    // number of tries and not from a wrong code.
    expect((await check('123456', 9)).status).toBe(429);
  });

  it.each([
    ['number', 'phone', { mobile: '+639175550777' }, 'MOBILE_TAKEN'],
    ['address', 'email', { email: 'shared@example.com' }, 'EMAIL_TAKEN'],
  ])(
    'refuses a verified %s that another account took since the code was sent',
    async (_what, kind, target, code) => {
      const kit = mockKit();
      const customer = (await kit.tokens(DEMO.customer)).accessToken;
      const dual = (await kit.tokens(DEMO.dual)).accessToken;
      const ask = (token: string, key: string) =>
        kit.call('POST', `/api/v1/me/${kind}:request-verification`, { token, key, body: target });
      const verify = (token: string, key: string) =>
        kit.call('POST', `/api/v1/me/${kind}:verify`, {
          token,
          key,
          body: { verificationCode: '123456' },
        });
      await ask(customer, 'a');
      // Past the per-target cool-down, so both accounts get a code for the same target.
      await kit.control('POST', 'clock', { advanceSeconds: 120 });
      // Both requests come before either verification, so neither account holds the target yet
      // when its code is sent.
      await ask(dual, 'b');
      expect((await verify(dual, 'c')).status).toBe(204);
      // The customer asked first but verifies second. The code is right, so the 409 shows that the
      // target is checked again at verification and not only at the request.
      const late = await verify(customer, 'd');
      expect([late.status, late.json.code]).toEqual([409, code]);
    },
  );
});
