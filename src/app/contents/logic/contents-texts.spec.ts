/*
 * Checks the pure functions behind the content, activity and team pages: link buttons, title case,
 * activity rings, the open row and contact buttons. Most cases are tables of an input and its
 * exact result. The link and contact cases share one rule: a value that does not pass its check
 * yields no button, and the remaining ones are still offered.
 */
import {
  RING_GREEN,
  RING_RED,
  RING_YELLOW,
  CONTACT_KINDS,
  contactButtons,
  contactRows,
  linkButtons,
  mailAddress,
  ringColor,
  ringValue,
  titleCase,
  toggledRow,
} from './contents-texts';

const WEB = 'https://example.org/info';
const PDF = 'https://example.org/info.pdf';

describe('the link buttons of a content', () => {
  // The reduced labels belong to a pair. When one address is refused, as the script or the
  // relative '/doc.pdf' here, the other button takes the long label as if it had been alone from
  // the start.
  it.each`
    external                 | pdf           | buttons
    ${WEB}                   | ${PDF}        | ${[['CONTENTS.DETAIL.BTN_INFO_LINK_REDUCED', true, WEB], ['CONTENTS.DETAIL.BTN_PDF_LINK_REDUCED', true, PDF]]}
    ${WEB}                   | ${null}       | ${[['CONTENTS.DETAIL.BTN_INFO_LINK', false, WEB]]}
    ${null}                  | ${PDF}        | ${[['CONTENTS.DETAIL.BTN_PDF_LINK', true, PDF]]}
    ${null}                  | ${null}       | ${[]}
    ${'javascript:alert(1)'} | ${PDF}        | ${[['CONTENTS.DETAIL.BTN_PDF_LINK', true, PDF]]}
    ${WEB}                   | ${'/doc.pdf'} | ${[['CONTENTS.DETAIL.BTN_INFO_LINK', false, WEB]]}
  `('$external and $pdf give $buttons', ({ external, pdf, buttons }) => {
    expect(linkButtons(external, pdf).map((b) => [b.key, b.titleCase, b.address])).toEqual(buttons);
  });

  // Letters after the first are lowered, so 'PDF' becomes 'Pdf', and accented capitals are covered
  // too: 'MÁS' becomes 'Más'. A word starting with a sign stays as it is.
  it.each([
    ['+ Info', '+ Info'],
    ['PDF', 'Pdf'],
    ['PDF with more information', 'Pdf With More Information'],
    ['pdf con MÁS información', 'Pdf Con Más Información'],
  ])('title case of "%s" is "%s"', (text, cased) => {
    expect(titleCase(text)).toBe(cased);
  });
});

describe('the ring of an activity', () => {
  // The rows sit on the limits: 40 is still green, 40.5 is yellow, 79.9 is yellow and 80 is red. A
  // summary that is no number, or is missing, has the red colour but a null value, so it can be
  // told apart from a true 0.
  it.each`
    summary   | colour         | value
    ${'40'}   | ${RING_GREEN}  | ${40}
    ${'0'}    | ${RING_GREEN}  | ${0}
    ${'40.5'} | ${RING_YELLOW} | ${40.5}
    ${'79.9'} | ${RING_YELLOW} | ${79.9}
    ${'80'}   | ${RING_RED}    | ${80}
    ${'100'}  | ${RING_RED}    | ${100}
    ${'lots'} | ${RING_RED}    | ${null}
    ${null}   | ${RING_RED}    | ${null}
  `('summary $summary: colour $colour, ring $value', ({ summary, colour, value }) => {
    expect(ringColor(summary)).toBe(colour);
    expect(ringValue(summary)).toBe(value);
  });

  // At most one row is open. -1 stands for none after a tap on the open row, and null for the
  // state before any tap; row 0 is a real row, so a truthiness check would not do.
  it.each([
    [null, 2, 2],
    [2, 2, -1],
    [2, 0, 0],
    [-1, 1, 1],
  ])('with row %s open, a tap on row %i leaves row %i open', (open, tapped, after) => {
    expect(toggledRow(open, tapped)).toBe(after);
  });
});

describe('the contact buttons of a team member', () => {
  // Outer blanks are trimmed, but a blank inside refuses the address. One @ and a dot in the
  // domain are required, and a '?' is refused because it would add further fields to a mail link.
  it.each([
    ['ane@example.org', 'ane@example.org'],
    [' ane@example.org ', 'ane@example.org'],
    ['two@@example.org', null],
    ['a@b@example.org', null],
    ['ane @example.org', null],
    ['ane@example.org?cc=x@y.org', null],
    ['ane@example', null],
    ['', null],
  ])('mail address %j: %j', (value, address) => {
    expect(mailAddress(value)).toBe(address);
  });

  // Each contact is judged on its own and refused whole: '943 1; call' gives null and is not cut
  // down to its digits.
  it.each`
    member                                                                                        | buttons
    ${{ phone: null, whatsApp: null, email: null, link: null }}                                   | ${{ phone: null, whatsApp: null, email: null, link: null }}
    ${{ phone: null, whatsApp: '34600333444', email: null, link: null }}                          | ${{ phone: null, whatsApp: '34600333444', email: null, link: null }}
    ${{ phone: '+34 943 000 111', whatsApp: null, email: 'a@b.org', link: 'https://b.org/a' }}    | ${{ phone: '+34 943 000 111', whatsApp: null, email: 'a@b.org', link: 'https://b.org/a' }}
    ${{ phone: '943 1; call', whatsApp: '+34 600 abc', email: 'x@@y.org', link: 'javascript:1' }} | ${{ phone: null, whatsApp: null, email: null, link: null }}
  `('$member gives $buttons', ({ member, buttons }) => {
    expect(contactButtons(member)).toEqual(buttons);
  });
});

describe('the contact buttons in the page', () => {
  it('a member with every contact has one button of each kind, with its label and icon', () => {
    const member = {
      phone: '943 000 111',
      whatsApp: '34600',
      email: 'a@b.org',
      link: 'https://b.org',
    };
    // Compares in order, so the sequence of CONTACT_KINDS is fixed here as the order of the
    // buttons.
    expect(
      contactRows(member).map((r) => [r.kind.className, r.kind.label, r.kind.icon, r.value]),
    ).toEqual([
      ['phone', 'CONTENTS.TEAM.LABEL_CALL', 'call', '943 000 111'],
      ['whatsapp', 'CONTENTS.TEAM.LABEL_WHATSAPP', 'logo-whatsapp', '34600'],
      ['email', 'CONTENTS.TEAM.LABEL_MAIL', 'mail', 'a@b.org'],
      ['link', 'CONTENTS.TEAM.LABEL_WEB', 'globe', 'https://b.org'],
    ]);
    // Ties the table of kinds to the contact fields in both directions: a kind for an unknown
    // field fails, and so does a field without a kind.
    expect(new Set(CONTACT_KINDS.map((k) => k.field))).toEqual(new Set(Object.keys(member)));
  });

  // Where contactButtons keeps a null for a refused contact, contactRows leaves the row out, and
  // the others keep their order. Mail and link values come out trimmed.
  it.each`
    member                                                                                        | rows
    ${{ phone: '+34 943 000 111', whatsApp: '34600', email: ' a@b.org ', link: 'https://b.org' }} | ${[['phone', '+34 943 000 111'], ['whatsapp', '34600'], ['email', 'a@b.org'], ['link', 'https://b.org']]}
    ${{ phone: null, whatsApp: '34600333444', email: null, link: null }}                          | ${[['whatsapp', '34600333444']]}
    ${{ phone: '943 1; call', whatsApp: null, email: 'a@b.org', link: ' https://b.org/a ' }}      | ${[['email', 'a@b.org'], ['link', 'https://b.org/a']]}
    ${{ phone: '943 1; call', whatsApp: '+34 600 abc', email: 'x@@y.org', link: 'javascript:1' }} | ${[]}
  `('$member: $rows, in order', ({ member, rows }) => {
    expect(contactRows(member).map((r) => [r.kind.className, r.value])).toEqual(rows);
  });
});
