// The accessibility audit of the flows of every other flow (health, nutrition, codes and messages, centre information...) (access-pages.mjs), on a small phone.
import { useSuite } from './support.mjs';
import { auditFlows, flowsOf } from './access-audit.mjs';

const suite = useSuite();
auditFlows(suite, flowsOf('others'));
