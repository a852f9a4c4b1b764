/*
 * Pins down, case by case, when a member may enter training and which failures count as a missing
 * profile. The first table feeds a built summary to trainingAccess, the second hands a failure
 * straight to noProfileRefusal, and each row runs as a test of its own.
 */
import { ApiError } from '../../shared/models/api-error';
import { MemberTrainingSummary } from '../models/member-training-summary';
import { noProfileRefusal, trainingAccess } from './training-access';

describe('the way into training', () => {
  it.each<[boolean, number | undefined, ReturnType<typeof trainingAccess>]>([
    [true, undefined, { open: true }],
    [true, 2, { open: true }],
    [false, 1, { open: false, textKey: 'TRAINING.HOME.MSG_NO_RESOURCE_ENROLL' }],
    [false, 2, { open: false, textKey: 'TRAINING.HOME.MSG_NO_FEE_PAID' }],
    [false, 7, { open: false, textKey: null }],
    [false, undefined, { open: false, textKey: null }],
  ])('available %s, reason %s: %o', (trainingAvailable, trainingNotAvailableReason, access) => {
    const s = new MemberTrainingSummary({ trainingAvailable, trainingNotAvailableReason });
    expect(trainingAccess(s)).toEqual(access);
  });

  // Both the code 404 and a body of 2 or 3 are needed: 409 with 3 gives null, while the text '3'
  // counts because strings are converted to numbers.
  it.each<[unknown, ReturnType<typeof noProfileRefusal>]>([
    [new ApiError('x', 404, 2), { signContract: false }],
    [new ApiError('x', 404, 3), { signContract: true }],
    [new ApiError('x', 404, '3'), { signContract: true }],
    [new ApiError('x', 404, 4), null],
    [new ApiError('x', 404, null), null],
    [new ApiError('x', 409, 3), null],
    [new ApiError('x', 500, 2), null],
    [new Error('x'), null],
  ])('%o is a missing profile: %o', (failure, refusal) => {
    expect(noProfileRefusal(failure)).toEqual(refusal);
  });
});
