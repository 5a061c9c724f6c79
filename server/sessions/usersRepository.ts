import { randomUUID } from 'node:crypto';
import type { Selectable } from 'kysely';
import type { Db } from '../db/database';
import type { UsersTable } from '../db/schema';

export type UserRow = Selectable<UsersTable>;

/** The columns of an account that the API shows. */
export type PublicUserRow = Pick<UserRow, 'id' | 'name' | 'email' | 'email_verified'>;

/** The account as the API shows it. */
export interface PublicUser {
  id: string;
  name: string;
  email: string;
  email_verified: boolean;
}

export interface NewUser {
  email: string;
  name: string;
  passwordHash: string;
  age: number;
}

export function toPublicUser(row: PublicUserRow): PublicUser {
  return { id: row.id, name: row.name, email: row.email, email_verified: row.email_verified === 1 };
}

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function createUsersRepository(db: Db) {
  return {
    /** Fails with a unique violation when the e-mail is taken. */
    async create(user: NewUser): Promise<UserRow> {
      const now = new Date().toISOString();
      const row: UserRow = {
        id: randomUUID(),
        email: normalizeEmail(user.email),
        name: user.name,
        password_hash: user.passwordHash,
        email_verified: 0,
        is_admin: 0,
        age_at_signup: user.age,
        terms_accepted_at: now,
        created_at: now,
      };
      await db.insertInto('users').values(row).execute();
      return row;
    },

    async findByEmail(email: string): Promise<UserRow | undefined> {
      return db.selectFrom('users').selectAll().where('email', '=', normalizeEmail(email)).executeTakeFirst();
    },

    async findById(id: string): Promise<UserRow | undefined> {
      return db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
    },

    async setPasswordHash(id: string, passwordHash: string): Promise<void> {
      await db.updateTable('users').set({ password_hash: passwordHash }).where('id', '=', id).execute();
    },

    /**
     * Replaces the hash only while it is still `expected`, the one the password was checked against: false
     * when another change (or an erase) came first, so two changes checked at once cannot both land.
     */
    async replacePasswordHash(id: string, expected: string, passwordHash: string): Promise<boolean> {
      const result = await db
        .updateTable('users')
        .set({ password_hash: passwordHash })
        .where('id', '=', id)
        .where('password_hash', '=', expected)
        .executeTakeFirst();
      return result.numUpdatedRows > 0n;
    },

    /** Confirms the address only while it is still the account's address. */
    async markEmailVerified(id: string, email: string): Promise<void> {
      await db
        .updateTable('users')
        .set({ email_verified: 1 })
        .where('id', '=', id)
        .where('email', '=', email)
        .execute();
    },
  };
}

export type UsersRepository = ReturnType<typeof createUsersRepository>;
