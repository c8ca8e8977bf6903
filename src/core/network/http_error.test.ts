/*
 * Runs the same values through the two local checks and through axios's own functions and expects
 * equal answers, so a change in either shows up here.
 */
import axios, { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { isHttpCancel, isHttpClientError } from './http_error';

describe('HTTP client error tests', () => {
  // The odd rows guard the edges: the text 'true' is not the boolean, and null or a plain text
  // would make the `in` operator throw if it were reached.
  it.each([
    ['an AxiosError', new AxiosError('boom', AxiosError.ETIMEDOUT)],
    ['a CanceledError', new CanceledError()],
    ['a plain Error', new Error('boom')],
    ['an object that says it is one', { isAxiosError: true }],
    ['an object that says so in text', { isAxiosError: 'true' }],
    ['an object marked cancelled', { __CANCEL__: true }],
    ['an object without prototype', Object.create(null) as object],
    ['null', null],
    ['undefined', undefined],
    ['a text', 'Network Error'],
  ])('agree with axios on %s', (_case, value) => {
    expect(isHttpClientError(value)).toBe(axios.isAxiosError(value));
    expect(isHttpCancel(value)).toBe(axios.isCancel(value));
  });
});
