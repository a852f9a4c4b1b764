/** The contact type and category preselected in the contact form (both required). */
export interface ContactFormPageState {
  /** Position of the contact type among the keys of the text section "CONTACT.TYPES". */
  idType: number;
  idCategory: number;
}
