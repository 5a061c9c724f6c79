/*
 * Checks how environment variables become server settings: the defaults, the parsing and the
 * values that stop the start-up with an error. Each case passes its own plain object, so nothing
 * depends on the real environment or on another case. Refusals are matched by the variable's name,
 * so an error message has to say which setting is wrong.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadConfig } from './config';

describe('loadConfig', () => {
  it('falls back to the defaults for unset and blank settings', () => {
    // Empty and whitespace-only values must act like unset ones; otherwise `PORT: ''` would become
    // 0 through `Number('')`.
    for (const env of [{}, { PORT: '', HOST: ' ', DATABASE_URL: '' }]) {
      expect(loadConfig(env)).toMatchObject({
        port: 8080,
        host: '127.0.0.1',
        dataDir: resolve('data'),
        databaseUrl: undefined,
        publicOrigin: 'http://localhost:8080',
        webRoot: resolve('dist/web'),
      });
    }
  });

  it('takes every setting from the environment', () => {
    const config = loadConfig({
      PORT: '9090',
      HOST: '0.0.0.0',
      DATA_DIR: '/srv/korvana',
      DATABASE_URL: 'postgres://db/korvana',
      PUBLIC_ORIGIN: 'https://korvana.example/',
      WEB_ROOT: '/srv/web',
    });
    // The origin loses its trailing slash, so that a path can be appended without doubling it.
    expect(config).toMatchObject({
      port: 9090,
      host: '0.0.0.0',
      dataDir: '/srv/korvana',
      databaseUrl: 'postgres://db/korvana',
      publicOrigin: 'https://korvana.example',
      webRoot: '/srv/web',
    });
  });

  it('puts the configured port into the default public origin', () => {
    expect(loadConfig({ PORT: '3000' }).publicOrigin).toBe('http://localhost:3000');
  });

  // One value for each way to fail: not a number, a fraction, below 0 and above 65535.
  it.each(['http', '80.5', '-1', '70000'])('refuses the port %s', (port) => {
    expect(() => loadConfig({ PORT: port })).toThrow(/PORT/);
  });

  it('reads the session limits and refuses ones that are not whole days', () => {
    expect(loadConfig({}).sessionLimits).toEqual({ idleDays: 30, maxDays: 180 });
    expect(loadConfig({ SESSION_IDLE_DAYS: '7', SESSION_MAX_DAYS: '90' }).sessionLimits).toEqual({
      idleDays: 7,
      maxDays: 90,
    });
    for (const env of [{ SESSION_IDLE_DAYS: '0' }, { SESSION_MAX_DAYS: '1.5' }, { SESSION_MAX_DAYS: 'week' }])
      expect(() => loadConfig(env)).toThrow(/SESSION_(IDLE|MAX)_DAYS/);
  });

  it.each([
    [undefined, false],
    ['false', false],
    ['true', true],
    ['127.0.0.1,10.0.0.0/8', '127.0.0.1,10.0.0.0/8'],
  ])('reads TRUST_PROXY=%s as %j', (text, trustProxy) => {
    // A list of proxies stays one unsplit string; only the yes and no words become booleans.
    expect(loadConfig({ TRUST_PROXY: text }).trustProxy).toEqual(trustProxy);
  });

  it.each([
    [undefined, 'info'],
    ['WARN', 'warn'],
    ['silent', 'silent'],
  ])('takes the log level %s as %s', (level, expected) => {
    expect(loadConfig({ LOG_LEVEL: level }).logLevel).toBe(expected);
  });

  it('refuses an unknown log level', () => {
    expect(() => loadConfig({ LOG_LEVEL: 'verbose' })).toThrow(/LOG_LEVEL/);
  });

  it('works in the PostgreSQL schema named, and refuses a name that is not a plain identifier', () => {
    expect(loadConfig({ DATABASE_SCHEMA: 'korvana_staging' }).databaseSchema).toBe('korvana_staging');
    // These fail on punctuation and spaces, a capital, a leading digit and a space.
    for (const name of ['public; drop table users', 'Korvana', '1st', 'a b'])
      expect(() => loadConfig({ DATABASE_SCHEMA: name })).toThrow(/DATABASE_SCHEMA/);
  });

  it('sends recipe suggestions to their own model, else to the meal-estimate model, else to none', () => {
    const meals = { MEAL_ESTIMATE_API_URL: 'https://vision.example/v1', MEAL_ESTIMATE_MODEL: 'eyes' };
    const recipes = { RECIPE_SUGGEST_API_URL: 'https://chef.example/v1', RECIPE_SUGGEST_MODEL: 'chef' };
    expect(loadConfig({}).recipeSuggest).toBeUndefined();
    // The fallback takes the meal endpoint whole, address and model together.
    expect(loadConfig(meals).recipeSuggest).toEqual({ apiUrl: 'https://vision.example/v1', model: 'eyes' });
    expect(loadConfig({ ...meals, ...recipes }).recipeSuggest).toEqual({
      apiUrl: 'https://chef.example/v1',
      model: 'chef',
    });
    // A half-configured endpoint is an error, not a reason to fall back.
    expect(() => loadConfig({ RECIPE_SUGGEST_API_URL: 'https://chef.example/v1' })).toThrow(/RECIPE_SUGGEST_MODEL/);
  });
});
