/*
 * Adds the support requests to a given base class: contacts, the ticket list, single threads and
 * new messages. Each method starts the schema import, sends its request and converts the answer
 * when both are done. The two writes take an idempotency key from the caller, who can repeat the
 * same report or message under the same key.
 */
import type {
  SupportContacts,
  SupportThread,
  SupportTicket,
  SupportTicketCreation,
} from '@/core/models';
import { pathSegment } from '../paths';
import type { CallsBase } from '../clientBase';
import { areaModels, decodeDataList, decodeRecord } from './areaModels';

const supportModels = areaModels(() => import('@/core/models/support'));

/** Support contacts and tickets. */
export function supportCalls<B extends CallsBase>(base: B) {
  abstract class SupportCalls extends base {
    async fetchSupportContacts(): Promise<SupportContacts> {
      const models = supportModels();
      // Sent without options, so no bearer token is asked for; the ticket calls do ask for one.
      const body = await this.data('GET', '/api/v1/support/contacts');
      return decodeRecord((await models).SupportContactsSchema, body);
    }

    async fetchSupportTickets(): Promise<SupportTicket[]> {
      const models = supportModels();
      // Asks for the first 50 tickets only; no later page is fetched.
      const body = await this.data('GET', '/api/v1/me/support-tickets', {
        query: { page: 1, size: 50 },
        options: this.bearerOptions(),
      });
      return decodeDataList((await models).SupportTicketSchema, body, { required: false });
    }

    /** created is true only for HTTP 201; another success means the report already existed. */
    async postSupportTicket(
      category: string,
      subjectType: string,
      subjectId: string | null | undefined,
      message: string,
      key: string,
    ): Promise<SupportTicketCreation> {
      const models = supportModels();
      const payload: Record<string, string> = { category, subjectType };
      // An absent subject leaves the key out instead of sending null; an empty string would still
      // be sent.
      if (subjectId !== null && subjectId !== undefined) payload.subjectId = subjectId;
      payload.message = message;
      // Uses send and not data, because the conversion below needs the status as well as the body.
      const response = await this.send('POST', '/api/v1/me/support-tickets', {
        body: payload,
        options: this.idempotentOptions(key),
      });
      return (await models).supportTicketCreationFromJson(response.data, response.status);
    }

    async fetchSupportTicket(ticketId: string): Promise<SupportThread> {
      const models = supportModels();
      const body = await this.data('GET', `/api/v1/me/support-tickets/${pathSegment(ticketId)}`, {
        options: this.bearerOptions(),
      });
      return decodeRecord((await models).SupportThreadSchema, body);
    }

    async postSupportMessage(
      ticketId: string,
      message: string,
      key: string,
    ): Promise<SupportThread> {
      const models = supportModels();
      const body = await this.data(
        'POST',
        `/api/v1/me/support-tickets/${pathSegment(ticketId)}/messages`,
        { body: { message }, options: this.idempotentOptions(key) },
      );
      // Decoded as a whole thread, like fetchSupportTicket, so the caller can show the new message
      // without reading the ticket again.
      return decodeRecord((await models).SupportThreadSchema, body);
    }
  }
  return SupportCalls;
}
