/** What the board, activities and team pages read: the content category to list. */
export interface ContentsPageState {
  /** The category; none lists the page's standard category. */
  idCategory: number | null;
}
