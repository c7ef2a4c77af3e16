/** Who a company-wide setting applies to: 0 everyone, 1 chosen departments, 3 chosen users. */
export type ApplicableRange = 0 | 1 | 3
