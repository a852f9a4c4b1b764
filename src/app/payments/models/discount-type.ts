/** Kind of a member discount. */
export enum DiscountTypeEnum {
  /** The amount is a percentage from 0 to 100. */
  percent = 1,
  /** The amount is euros. */
  amount = 2,
}
