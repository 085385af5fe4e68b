import { randomUUID } from 'node:crypto';
import { DEMO_USER_ID } from './world/enterprise.ts';

/** A clearly fake token the stand-in always accepts, so signed requests can carry a login. */
export const DEMO_TOKEN = 'demo-login-token-0001';
export { DEMO_USER_ID };

/** The login tokens the stand-in issued; any other non-empty "Authorization" gets code 401. */
export class DevSessions {
  private readonly tokens = new Map<string, string>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.tokens.clear();
    this.tokens.set(DEMO_TOKEN, DEMO_USER_ID);
  }

  issue(userId: string): string {
    const token = `dev-${randomUUID()}`;
    this.tokens.set(token, userId);
    return token;
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }

  /** The user a token belongs to; null for "" and for a token the stand-in never issued. */
  userOf(token: string | undefined): string | null {
    if (token === undefined || token === '') return null;
    return this.tokens.get(token) ?? null;
  }
}
