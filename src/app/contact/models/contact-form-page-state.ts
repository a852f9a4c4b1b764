/** The contact type and category preselected in the contact form (both required). */
export interface ContactFormPageState {
  /** Position of the contact type among the keys of the contact types text section. */
  idType: number;
  idCategory: number;
}
