/*
 * Checks how a code becomes a text key, using three tables that differ in form and in whether they
 * have a fallback. The same tables go through codeKey one code at a time and through tableKeys as
 * a whole, and a last group sorts failures into refusals and others.
 */
import { ApiError } from '../models/api-error';
import { CodeTable, codeKey, isRefusal, oneText, tableKeys } from './code-table';

const RESERVATION: CodeTable = { prefix: 'ERR.RES_', codes: [1, 2, 4] };
/**
 * Code 9 has its own text and is also the fallback, so tableKeys gives ERR.CANCEL_9 twice: it does
 * not remove duplicates.
 */
const CANCEL: CodeTable = { prefix: 'ERR.CANCEL_', codes: [1, 9], fallback: 'ERR.CANCEL_9' };
const REGISTER: CodeTable = { keys: { 2: 'REG.DNI', 5: 'REG.EMAIL' }, fallback: 'REG.UNKNOWN' };

describe('code tables', () => {
  it.each<[string, CodeTable, number | string | null, string]>([
    ['a code of the table', RESERVATION, 4, 'ERR.RES_4'],
    ['a code outside it: the generic text', RESERVATION, 3, 'GLOBAL.ERROR_GENERIC_MSG'],
    ['no code: the generic text', RESERVATION, null, 'GLOBAL.ERROR_GENERIC_MSG'],
    ['a code outside a table with its own fallback', CANCEL, 5, 'ERR.CANCEL_9'],
    ['no code, own fallback', CANCEL, null, 'ERR.CANCEL_9'],
    ['a written-out key', REGISTER, 5, 'REG.EMAIL'],
    ['a code without a written-out key', REGISTER, 3, 'REG.UNKNOWN'],
    ['one text for every code', oneText('ONLY.TEXT'), 7, 'ONLY.TEXT'],
    ['a text code', { prefix: 'KIND.', codes: ['A_1'] }, 'A_1', 'KIND.A_1'],
  ])('%s', (_, table, code, key) => {
    expect(codeKey(table, code)).toBe(key);
  });

  // RESERVATION has no fallback, so its list leaves out the generic text that codeKey gives for
  // code 3.
  it.each<[CodeTable, string[]]>([
    [RESERVATION, ['ERR.RES_1', 'ERR.RES_2', 'ERR.RES_4']],
    [CANCEL, ['ERR.CANCEL_1', 'ERR.CANCEL_9', 'ERR.CANCEL_9']],
    [REGISTER, ['REG.DNI', 'REG.EMAIL', 'REG.UNKNOWN']],
    [oneText('ONLY.TEXT'), ['ONLY.TEXT']],
  ])('the language test reads every key of %j', (table, keys) => {
    expect(tableKeys(table)).toEqual(keys);
  });

  // The status decides, not the result code, and a plain Error stays out even when its message
  // reads 409.
  it.each<[string, unknown, boolean]>([
    ['a 409 with a code', new ApiError('refused', 409, { resultado: 4 }), true],
    ['a 409 without one', new ApiError('refused', 409, null), true],
    ['another status', new ApiError('down', 500, 4), false],
    ['no answer', new ApiError('offline', -1, null), false],
    ['no API error', new Error('409'), false],
  ])('%s is a refusal: %s', (_, failure, refusal) => {
    expect(isRefusal(failure)).toBe(refusal);
  });
});
