/** Identifies one element a guided tour points at. */
export type ShowCaseKey = symbol;
