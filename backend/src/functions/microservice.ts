import type { ServerFunction } from './types';

/**
 * Performs a request at one of the maker's services for the signed-in caller: (address, method,
 * query, body). Only the services' own addresses are reached, the caller's id and e-mail replace
 * any the query carries, and a refusal of the service fails the call with its status and message.
 */
export const microservice: ServerFunction = async (context, address, method, query, body) =>
  context.services.relay({ id: context.caller.id, email: await context.callerEmail(), ...(context.caller.sessionId ? { sessionId: context.caller.sessionId } : {}) }, address, method, query, body);
