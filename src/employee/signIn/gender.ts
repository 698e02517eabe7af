/** The values of the three gender radios, in their order. */
export const genderValues = ['Male', 'Female', 'Other'] as const;
export type Gender = (typeof genderValues)[number];
