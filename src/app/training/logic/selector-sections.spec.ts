/*
 * Checks how an answer with recommended and other templates turns into headed blocks. The rows
 * cover both lists filled, either one missing or empty, and no answer at all.
 */
import { TrainingProgram, TrainingProgramsSelfAllocation } from '../models/training-program';
import { selectorSections } from './selector-sections';

/**
 * Programmes with nothing but an id, which is enough to check their place and order.
 */
const programs = (...ids: number[]) => ids.map((id) => new TrainingProgram({ id }));
const REC = 'TRAINING.PROGRAM_SELECTOR_SELFALLOCATION.LABEL_RECOMENDED';
const OTH = 'TRAINING.PROGRAM_SELECTOR_SELFALLOCATION.LABEL_OTHERS';

describe('the template selector', () => {
  it.each<[string, TrainingProgramsSelfAllocation | null, [string | null, number[]][]]>([
    [
      'two recommended and three others',
      new TrainingProgramsSelfAllocation({
        recommended: programs(1, 2),
        others: programs(3, 4, 5),
      }),
      [
        [REC, [1, 2]],
        [OTH, [3, 4, 5]],
      ],
    ],
    [
      'no recommended and three others',
      new TrainingProgramsSelfAllocation({ recommended: [], others: programs(3, 4, 5) }),
      [[null, [3, 4, 5]]],
    ],
    [
      'recommended only',
      new TrainingProgramsSelfAllocation({ recommended: programs(1) }),
      [[REC, [1]]],
    ],
    ['recommended absent and others empty', new TrainingProgramsSelfAllocation({ others: [] }), []],
    ['no answer', null, []],
  ])('%s', (_case, answer, blocks) => {
    // Each block is reduced to its heading and ids, so the comparison covers the order of blocks
    // and of programmes within them.
    expect(selectorSections(answer).map((s) => [s.heading, s.programs.map((p) => p.id)])).toEqual(
      blocks,
    );
  });
});
