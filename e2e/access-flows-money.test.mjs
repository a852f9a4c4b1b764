// The accessibility audit of the flows of payments, the shop and hirings (access-pages.mjs), on a small phone.
import { useSuite } from './support.mjs';
import { auditFlows, flowsOf } from './access-audit.mjs';

const suite = useSuite();
auditFlows(suite, flowsOf('money'));
