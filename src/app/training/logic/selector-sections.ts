import type { TrainingProgram, TrainingProgramsSelfAllocation } from '../models/training-program';

/** One block of the template selector: its heading (a text key, or none) and its programmes. */
export interface SelectorSection {
  id: 'recommended' | 'others';
  heading: string | null;
  programs: readonly TrainingProgram[];
}

/**
 * The recommended templates under their heading, then the others: these under "Others" only when
 * recommended ones stand above them. Empty and absent lists make no block.
 */
export function selectorSections(p: TrainingProgramsSelfAllocation | null): SelectorSection[] {
  const recommended = p?.recommended ?? [];
  const others = p?.others ?? [];
  const out: SelectorSection[] = [];
  if (recommended.length)
    out.push({
      id: 'recommended',
      heading: 'TRAINING.PROGRAM_SELECTOR_SELFALLOCATION.LABEL_RECOMENDED',
      programs: recommended,
    });
  if (others.length)
    out.push({
      id: 'others',
      heading: recommended.length ? 'TRAINING.PROGRAM_SELECTOR_SELFALLOCATION.LABEL_OTHERS' : null,
      programs: others,
    });
  return out;
}
