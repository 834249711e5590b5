/*
 * Checks the support rules without a network: report categories and texts, the two controllers,
 * and the building of contact links. The controllers get a hand-made ApiClient holding just the
 * methods a test needs, and the fakes record the idempotency key of each request. Most of the
 * controller tests are about that key: when it must stay the same for a retry and when it must
 * change. The contact tests feed odd values to the link builders and check what comes out.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/core/api';
import {
  supportContactsFromJson,
  supportThreadFromJson,
  type SupportThread,
  type SupportTicketCreation,
} from '@/core/models';
import { apiError, deferred } from '@/test/session';
import {
  buildContactChannels,
  contactsForRegion,
  type ContactValues,
  hotlineUri,
  viberChatUri,
  whatsAppChatUri,
} from './contacts';
import {
  checkReportMessage,
  NewTicketController,
  reportCategoriesFor,
  supportCategoryLabel,
  supportErrorFor,
  supportGreetingMessage,
} from './reports';
import { statusEventText, TicketThreadController } from './thread';

const en = (e: string) => e;
const id = (_e: string, i: string) => i;

/**
 * Goes through the real JSON parser, so status is given in its wire form (OPEN, CLOSED) while the
 * controllers compare the parsed form.
 */
function thread(status = 'OPEN'): SupportThread {
  return supportThreadFromJson({
    ticket: {
      id: 't-1',
      code: 'SR-1',
      category: 'OTHER',
      status,
      updatedAt: '2026-03-05T02:00:00Z',
      createdAt: '2026-03-05T02:00:00Z',
    },
    messages: [],
  });
}

describe('report vocabulary', () => {
  // toEqual on arrays compares order too, so moving a category fails the test, as the first one is
  // preselected in the form.
  it.each([
    [
      'customerPayment',
      [
        'paymentChargedNotCompleted',
        'paymentAmountWrong',
        'refundNotReceived',
        'paymentUnrecognized',
        'other',
      ],
    ],
    ['customerParcel', ['doorNotOpened', 'parcelMissingOrDamaged', 'codeNotWorking', 'other']],
    ['courierParcel', ['otpNotReceived', 'wrongRecipient', 'doorNotOpened', 'other']],
    ['general', ['other']],
  ] as const)('%s offers its categories in order', (context, categories) => {
    expect(reportCategoriesFor(context)).toEqual(categories);
  });

  it('labels categories in both languages', () => {
    expect(supportCategoryLabel(en, 'doorNotOpened')).toBe('Locker door did not open');
    expect(supportCategoryLabel(id, 'other')).toBe('Lainnya');
  });

  // The last row is an error that is no ApiException; it has no status to read and must count as
  // network, not server.
  it.each([
    [apiError(429), 'tooManyOpen'],
    [apiError(404), 'parcelNotFound'],
    [apiError(422), 'invalid'],
    [apiError(409), 'closed'],
    [apiError(0), 'network'],
    [apiError(500), 'server'],
    [new TypeError('undecodable'), 'network'],
  ])('supportErrorFor %s gives %s', (failure, error) => {
    expect(supportErrorFor(failure)).toBe(error);
  });

  // Each row gives the typed text, the text expected back and the error. The third and fourth rows
  // differ in what is over the limit: 2001 letters are refused, but 2000 letters with four spaces
  // around them pass, since the length is taken after trimming.
  it.each([
    ['blank', ' \n\t ', '', 'required'],
    ['2000 characters', 'a'.repeat(2000), 'a'.repeat(2000), null],
    ['2001 characters', 'a'.repeat(2001), 'a'.repeat(2001), 'tooLong'],
    ['spaces around 2000', `  ${'b'.repeat(2000)}  `, 'b'.repeat(2000), null],
    ['an emoji counting 2', `${'c'.repeat(1999)}😀`, `${'c'.repeat(1999)}😀`, 'tooLong'],
  ])('checkReportMessage: %s', (_name, typed, text, error) => {
    expect(checkReportMessage(typed)).toEqual({ text, error });
  });

  // The first row fills every optional line and the second none; a description of spaces alone
  // must not leave an empty last line.
  it.each([
    [
      { label: 'LMR-1', subjectId: 'p-1', description: '  door stuck ' },
      'Hello Lumaro CS, I need help.\nIssue: Locker door did not open\nWaybill: LMR-1\nParcel ID: p-1\ndoor stuck',
    ],
    [
      { label: null, subjectId: null, description: '   ' },
      'Hello Lumaro CS, I need help.\nIssue: Locker door did not open',
    ],
  ])('supportGreetingMessage %#', (parts, text) => {
    expect(supportGreetingMessage(en, { category: 'doorNotOpened', ...parts })).toBe(text);
  });

  // The last case moves from closed to closed: equal labels are written once, without an arrow.
  it('writes the status event line', () => {
    expect(statusEventText(en, 'open', 'inProgress')).toBe('Open → In progress');
    expect(statusEventText(en, null, 'resolved')).toBe('Resolved');
    expect(statusEventText(en, 'closed', 'closed')).toBe('Closed');
  });
});

describe('NewTicketController', () => {
  // One shared answer object, so toBe can prove that the controller hands back the very object the
  // API returned.
  const creation = { thread: thread(), created: true } as SupportTicketCreation;

  // Five submits but four requests: the blank text in the second is refused before anything is
  // posted.
  it('keeps one key across failures and edits, takes a new one after a success', async () => {
    const keys: string[] = [];
    let fail = 2;
    const post = vi.fn(async (..._args: unknown[]) => {
      // The key is the fifth argument of postSupportTicket, hence index 4.
      keys.push(_args[4] as string);
      // With fail starting at 2, the first two posts throw and the later ones succeed.
      if (fail-- > 0) throw apiError(0);
      return creation;
    });
    let n = 0;
    const controller = new NewTicketController(
      { postSupportTicket: post } as unknown as ApiClient,
      () => `key-${++n}`,
    );
    expect(await controller.submitReport('other', 'general', null, 'help')).toBeNull();
    expect(controller.state.error).toBe('network');
    // A refused text keeps the key of the failed send.
    expect(await controller.submitReport('other', 'general', null, '  ')).toBeNull();
    expect(controller.state.messageError).toBe('required');
    // Category, context and text all differ from the first send, yet the key must stay, because
    // the first report may have been filed without its answer arriving.
    expect(
      await controller.submitReport('doorNotOpened', 'customerParcel', 'p-1', 'edited'),
    ).toBeNull();
    expect(await controller.submitReport('doorNotOpened', 'customerParcel', 'p-1', 'edited')).toBe(
      creation,
    );
    expect(await controller.submitReport('other', 'general', null, 'next one')).toBe(creation);
    // Posts one and two fail and post three succeeds, all under key-1. The success clears it, so
    // the fourth post asks for key-2.
    expect(keys).toEqual(['key-1', 'key-1', 'key-1', 'key-2']);
    expect(post).toHaveBeenCalledTimes(4);
  });

  // The same id p-9 is given twice: the general report must send null for it, the parcel report
  // must send it unchanged.
  it('drops the subject id of a general report and sends the trimmed text', async () => {
    const post = vi.fn(async (..._args: unknown[]) => creation);
    const controller = new NewTicketController({ postSupportTicket: post } as unknown as ApiClient);
    await controller.submitReport('other', 'general', 'p-9', '  text  ');
    await controller.submitReport('codeNotWorking', 'customerParcel', 'p-9', 'text');
    // Compares only the first four arguments; the fifth is a key from the default generator and
    // cannot be predicted.
    expect(post.mock.calls.map((c) => [c[0], c[1], c[2], c[3]])).toEqual([
      ['OTHER', 'GENERAL', null, 'text'],
      ['CODE_NOT_WORKING', 'PARCEL', 'p-9', 'text'],
    ]);
  });

  // Two controllers with the same text and the default key generator. Were the keys equal, the
  // second form's report could be taken for a repeat of the first.
  it('two forms never share a key', async () => {
    const keys: unknown[] = [];
    const post = vi.fn(async (...args: unknown[]) => {
      keys.push(args[4]);
      // Failing both sends leaves each controller holding its key, so the difference comes from
      // separate instances and not from a reset after success.
      throw apiError(500);
    });
    const api = { postSupportTicket: post } as unknown as ApiClient;
    await new NewTicketController(api).submitReport('other', 'general', null, 'a');
    await new NewTicketController(api).submitReport('other', 'general', null, 'a');
    expect(keys[0]).not.toBe(keys[1]);
  });
});

describe('TicketThreadController', () => {
  it('refuses a blank reply without a request', async () => {
    const post = vi.fn();
    const controller = new TicketThreadController(
      {
        fetchSupportTicket: async () => thread(),
        postSupportMessage: post,
      } as unknown as ApiClient,
      't-1',
    );
    // The thread has to be loaded first. Without one, sendReply returns false for that reason and
    // the blank text would never be tested.
    await controller.loadThread();
    expect(await controller.sendReply('   ')).toBe(false);
    expect(post).not.toHaveBeenCalled();
  });

  // The reload after a 409 may succeed or fail; in both cases the error shown must be closed, not
  // the outcome of the reload.
  it.each([
    ['a reload that works', async () => thread('CLOSED')],
    ['a reload that fails', async () => Promise.reject(apiError(500))],
  ])('a 409 reloads, ends "closed" and forgets the key, with %s', async (_name, reload) => {
    const keys: unknown[] = [];
    let loads = 0;
    const controller = new TicketThreadController(
      {
        // The first fetch is the normal load and gives an open thread; later fetches run the row's
        // reload.
        fetchSupportTicket: async () => (loads++ === 0 ? thread() : reload()),
        postSupportMessage: async (...args: unknown[]) => {
          // For replies the key is the third argument, after ticket id and text.
          keys.push(args[2]);
          throw apiError(409);
        },
      } as unknown as ApiClient,
      't-1',
      (() => {
        // The wrapper function gives each row its own counter, so both start at k-1.
        let n = 0;
        return () => `k-${++n}`;
      })(),
    );
    await controller.loadThread();
    expect(await controller.sendReply('hi')).toBe(false);
    expect(controller.state).toMatchObject({ sending: false, error: 'closed' });
    // Still open after a failed reload: the next reply takes a new key.
    if (controller.state.thread?.ticket.status !== 'closed') await controller.sendReply('hi');
    // When the reload yields a closed thread, a single request was made. When it fails, the old
    // open thread remains, a second reply goes out, and it must carry k-2.
    expect(keys[0]).toBe('k-1');
    if (keys.length > 1) expect(keys[1]).toBe('k-2');
  });

  it('a 500 keeps the key for the next try', async () => {
    const keys: unknown[] = [];
    // Holds the second request open until the test resolves it, which leaves the controller in its
    // sending state for the call in between.
    const answer = deferred<SupportThread>();
    const controller = new TicketThreadController(
      {
        fetchSupportTicket: async () => thread(),
        postSupportMessage: async (...args: unknown[]) => {
          keys.push(args[2]);
          if (keys.length === 1) throw apiError(500);
          return answer.promise;
        },
      } as unknown as ApiClient,
      't-1',
    );
    await controller.loadThread();
    expect(await controller.sendReply('hi')).toBe(false);
    expect(controller.state.error).toBe('server');
    const second = controller.sendReply('hi');
    // Refused because the second reply is still on its way; it makes no request and so adds no
    // key.
    expect(await controller.sendReply('again')).toBe(false);
    answer.resolve(thread());
    expect(await second).toBe(true);
    // The retry after the 500 repeats the first key, so a reply that was stored despite the error
    // can be recognised as the same one.
    expect(keys[0]).toBe(keys[1]);
  });
});

describe('contact channels', () => {
  // Fills the channels a row does not name with null, so each case states just what matters to it.
  const values = (given: Partial<ContactValues>): ContactValues => ({
    hotline: null,
    whatsapp: null,
    messenger: null,
    viber: null,
    ...given,
  });
  const contacts = supportContactsFromJson({
    hotline: '+62 21 5000',
    whatsapp: '+62 811',
    countries: {
      ph: { hotline: '+63 2 8888', messenger: 'https://m.me/lumaro.ph', viber: '+63 917 000 1111' },
    },
  });

  it('takes the region entry whole, found under a lower-case key', () => {
    // The PH entry has no WhatsApp number and must report null, not borrow +62 811 from the top
    // level. ID has no entry of its own and gets the top-level values.
    expect(contactsForRegion(contacts, 'PH')).toMatchObject({
      hotline: '+63 2 8888',
      whatsapp: null,
    });
    expect(contactsForRegion(contacts, 'ID')).toMatchObject({
      hotline: '+62 21 5000',
      whatsapp: '+62 811',
    });
  });

  // The boolean says whether the region is the Philippines; the last two columns are the kinds
  // expected as primary and secondary channel. Given the same three values, it picks Messenger
  // with Viber, and elsewhere WhatsApp alone.
  it.each([
    [
      'PH with all three',
      { whatsapp: '+62 811', messenger: 'https://m.me/x', viber: '123' },
      true,
      'messenger',
      'viber',
    ],
    [
      'ID with all three',
      { whatsapp: '+62 811', messenger: 'https://m.me/x', viber: '123' },
      false,
      'whatsapp',
      null,
    ],
    [
      'ID without WhatsApp',
      { whatsapp: null, messenger: 'https://m.me/x', viber: '123' },
      false,
      'messenger',
      null,
    ],
    [
      'a bare Messenger name makes no channel',
      { whatsapp: null, messenger: 'lumaro.ph', viber: null },
      true,
      null,
      null,
    ],
    [
      'a script Messenger value makes no channel',
      { whatsapp: null, messenger: 'javascript:alert(1)', viber: null },
      true,
      null,
      null,
    ],
  ])('buildContactChannels: %s', (_name, given, ph, primary, secondary) => {
    const channels = buildContactChannels(values(given), ph, 'hi');
    expect(channels.primary?.kind ?? null).toBe(primary);
    expect(channels.secondary?.kind ?? null).toBe(secondary);
  });

  // A number loses its spaces and its plus becomes %2B, since a bare plus in a query can be read
  // as a space. A finished viber link passes unchanged, and text that is neither gives null.
  it.each([
    ['+63 917 000 1111', 'viber://chat?number=%2B639170001111'],
    ['viber://chat?number=123', 'viber://chat?number=123'],
    ['a/b?c#d', null],
    ['   ', null],
  ])('viberChatUri(%j)', (value, link) => {
    expect(viberChatUri(value)).toBe(link);
  });

  it.each([
    ['+62 811 0000 1111', '6281100001111'],
    ['62-811-0000-1111', '6281100001111'],
    ['(+63) 917 000 1111', '639170001111'],
    ['a/b?c#d', null],
    ['+', null],
  ])('the WhatsApp value %j chats with %s', (value, number) => {
    // The line break, &, ? and # would each cut or split the query if left unencoded.
    const message = 'Hello Lumaro CS, I need help.\nIssue: Something else & more?#';
    const link = whatsAppChatUri(value, message);
    if (number === null) {
      expect(link).toBeNull();
      // A value without a usable number must also yield no channel, so no button leads to a broken
      // chat.
      expect(buildContactChannels(values({ whatsapp: value }), false, message).primary).toBeNull();
      return;
    }
    const url = new URL(link!);
    expect([url.protocol, url.host, url.pathname]).toEqual(['https:', 'wa.me', `/${number}`]);
    // A single parameter proves that the & in the message did not start a second one, and the next
    // check proves the text comes back whole.
    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(url.searchParams.get('text')).toBe(message);
  });

  it('keeps hostile values inside their part of the link', () => {
    // The slash, question mark and hash are escaped, so they stay part of the number instead of
    // starting a path, query or fragment.
    expect(hotlineUri('+63 2/8?9#0')).toBe('tel:+63%202%2F8%3F9%230');
    // The scheme stays tel: even when the value brings one of its own.
    expect(new URL(hotlineUri('javascript:alert(1)')).protocol).toBe('tel:');
  });
});
