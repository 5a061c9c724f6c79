/*
 * Pins the three functions the registration form depends on: which problem is reported first, what
 * the age field keeps of typed text, and the exact body that is sent. They are plain functions of
 * their input, so no screen is rendered and no server is faked. The problem cases each overlay a
 * few fields on one valid form, so a reported message can come only from the changed fields.
 */
import { describe, expect, it } from 'vitest';
import {
  REGISTRATION_MESSAGES as M,
  ageFieldText,
  registrationBody,
  registrationProblem,
  type RegistrationForm,
} from './registrationChecks';

/**
 * Must itself pass every check: the table spreads its changes over it, and the first row expects
 * null for it unchanged.
 */
const valid: RegistrationForm = { name: 'Ann', email: 'ann@example.com', age: '30', password: 'secret123' };

describe('registrationProblem', () => {
  // Rows with two faults fix the order: empty fields, then password, then age.
  it.each<[string, Partial<RegistrationForm>, string | null]>([
    ['a valid form', {}, null],
    ['an empty name', { name: '' }, M.required],
    ['a name of spaces', { name: '   ' }, M.required],
    ['an e-mail of spaces', { email: '  ' }, M.required],
    ['an empty password', { password: '' }, M.required],
    ['an empty age', { age: '' }, M.required],
    ['a missing field before a bad password', { age: '', password: 'abc' }, M.required],
    ['a short password', { password: 'abc1' }, M.passwordShort],
    ['a short password before a bad age', { password: 'abc1', age: '5' }, M.passwordShort],
    ['a password without digit', { password: 'abcdefgh' }, M.passwordNoDigit],
    ['a password of spaces and a digit', { password: '       1' }, null],
    ['age 17', { age: '17' }, M.underage],
    ['age 017 (leading zero)', { age: '017' }, M.underage],
    ['age 018', { age: '018' }, null],
    ['age 120', { age: '120' }, null],
    ['age 121', { age: '121' }, M.ageUnreal],
    ['age 999', { age: '999' }, M.ageUnreal],
  ])('%s', (_, change, problem) => {
    expect(registrationProblem({ ...valid, ...change })).toBe(problem);
  });
});

describe('ageFieldText', () => {
  // The cut to three characters comes before the non-digits are dropped, so '12a34' becomes '12a'
  // and then '12', not '123'.
  it.each([
    ['12a34', '12'],
    ['1a2', '12'],
    ['0172', '017'],
    ['abc', ''],
    ['42', '42'],
  ])('%j keeps %j', (typed, kept) => {
    expect(ageFieldText(typed)).toBe(kept);
  });
});

describe('registrationBody', () => {
  it('trims and lower-cases the e-mail, trims the name, sends the password as typed and the age as a number', () => {
    const body = registrationBody({
      name: '  Ann Lee ',
      email: '  Ann Lee@Example.COM ',
      age: '018',
      password: ' pass 1234 ',
    });
    expect(body).toEqual({
      email: 'ann lee@example.com',
      password: ' pass 1234 ',
      name: 'Ann Lee',
      age: 18,
      agreed_to_terms: true,
    });
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(body)).toEqual(['email', 'password', 'name', 'age', 'agreed_to_terms']);
  });
});
