// Taps the member did not mean on the payment footers: a double tap (80 or 150 ms apart, mouse or
// touch) or a burst on the footer button of a zone or service booking, a hiring, the cart and a
// course enrolment. The first tap opens the payment sheet under the finger; the later taps must
// not choose in it nor open another. The member then chooses on purpose, and the demo back end
// gets exactly one request, with that choice, and nothing is left on the screen.
// Here: the zone booking summary; each page has a file of its own, so that none runs long.
import { test, useSuite } from './support.mjs';
import { tapTests } from './payment-taps-pages.mjs';

const suite = useSuite();

tapTests(test, suite, ['the zone summary']);
