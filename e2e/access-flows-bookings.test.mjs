// The accessibility audit of the flows of zones, services, courses, doors and lights (access-pages.mjs), on a small phone.
import { useSuite } from './support.mjs';
import { auditFlows, flowsOf } from './access-audit.mjs';

const suite = useSuite();
auditFlows(suite, flowsOf('bookings'));
