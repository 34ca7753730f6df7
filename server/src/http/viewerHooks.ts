import type { FastifyReply, FastifyRequest } from 'fastify';
import type { TokenService } from '../auth/TokenService.ts';
import type { UserStore } from '../store/UserStore.ts';
import { sendUnauthorized } from './errorAnswer.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in reader, or null for an anonymous request. */
    viewerId: number | null;
  }
}

export type ViewerHook = (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply | undefined>;

export interface ViewerHooks {
  /** A valid token is required: none or a bad one is a 401. */
  required: ViewerHook;
  /**
   * No token means an anonymous reader. A token that is sent must be valid: answering a
   * stale token anonymously would show the reader's saves and follows as missing, while
   * the 401 lets the application drop the token and carry on anonymously.
   */
  optional: ViewerHook;
}

const BEARER = /^Bearer ([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+)$/;

export function createViewerHooks(tokens: TokenService, users: UserStore): ViewerHooks {
  async function identify(header: string): Promise<number | null> {
    const match = BEARER.exec(header);
    if (match === null) return null;
    const holder = await tokens.verify(match[1]);
    if (holder === null) return null;
    // A deleted account's token is refused, and so is one issued before the last password change.
    const user = users.find(holder.userId);
    return user !== undefined && user.token_version === holder.tokenVersion ? user.id : null;
  }

  async function check(request: FastifyRequest, reply: FastifyReply, tokenRequired: boolean) {
    const header = request.headers.authorization;
    if (header === undefined) {
      if (tokenRequired) return sendUnauthorized(reply, 'Missing token');
      request.viewerId = null;
      return undefined;
    }
    const userId = await identify(header);
    if (userId === null) return sendUnauthorized(reply, 'Invalid or expired token');
    request.viewerId = userId;
    return undefined;
  }

  return {
    required: (request, reply) => check(request, reply, true),
    optional: (request, reply) => check(request, reply, false),
  };
}

/** The reader of a route guarded by `required`. */
export function signedInViewer(request: FastifyRequest): number {
  if (request.viewerId === null) throw new Error('route is missing its sign-in guard');
  return request.viewerId;
}

/** The reader's id for the personal flags of content queries; 0 matches nobody. */
export function viewerOrNobody(request: FastifyRequest): number {
  return request.viewerId ?? 0;
}
