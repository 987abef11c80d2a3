import type { FastifyRequest } from 'fastify';

import type { Session, Sessions } from './auth/sessions';
import type { SignInThrottle } from './auth/sign_in_throttle';
import type { ChatHub, ChatLimits } from './chat/chat_hub';
import type { SchoolDatabase } from './store/database';
import type { Roster } from './store/roster';

export type Position = 'RESPONSIBLE' | 'PROFESSIONAL' | 'DIRECTOR';

export interface UserRow {
  id: string;
  username: string;
  password_hash: string;
  position: Position;
  name: string;
  email: string | null;
  photo: string | null;
  cpf_rg: string | null;
  address: string | null;
  address_number: string | null;
  phone_number_1: string | null;
  phone_number_2: string | null;
  first_access: number;
  is_active: number;
  /** The staff member's own title in place of their level's name; "" for none. */
  job_title?: string | null;
}

/** What every route module gets: storage, sessions, the clock, the chat hub and picture addresses. */
export interface ServiceContext {
  db: SchoolDatabase;
  /** The students, their guardians and classes, as stored now. */
  roster: () => Roster;
  sessions: Sessions;
  throttle: SignInThrottle;
  now: () => Date;
  chat: ChatHub;
  chatLimits: ChatLimits;
  /** Turns a stored picture path ("/api/v1/media/...") into an address the app can load. */
  pictureUrl(request: FastifyRequest, path: string | null): string | null;
}

declare module 'fastify' {
  interface FastifyRequest {
    user?: UserRow;
    /** The session of the access token that signed the request in. */
    session?: Session;
  }
  interface FastifyContextConfig {
    /** Reachable without a token. */
    public?: boolean;
  }
}
