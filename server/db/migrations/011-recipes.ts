import type { Kysely } from 'kysely';

// Written with the schema builder only, so the same migration runs on SQLite and PostgreSQL.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('recipe_favorites')
    .addColumn('user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('slug', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addPrimaryKeyConstraint('recipe_favorites_pk', ['user_id', 'slug'])
    .execute();

  // Recipes made for one user by the suggestion engine; only their owner reads them.
  await db.schema
    .createTable('user_recipes')
    .addColumn('slug', 'text', (col) => col.primaryKey())
    .addColumn('user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('data', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  await db.schema.createIndex('user_recipes_user').on('user_recipes').columns(['user_id', 'created_at']).execute();

  // One current plan per user; `version` grows with every change so concurrent edits never overwrite each other.
  await db.schema
    .createTable('meal_plans')
    .addColumn('user_id', 'text', (col) => col.primaryKey().references('users.id').onDelete('cascade'))
    .addColumn('id', 'text', (col) => col.notNull())
    .addColumn('version', 'integer', (col) => col.notNull())
    .addColumn('data', 'text', (col) => col.notNull())
    .addColumn('updated_at', 'text', (col) => col.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('meal_plans').execute();
  await db.schema.dropTable('user_recipes').execute();
  await db.schema.dropTable('recipe_favorites').execute();
}
