let signed = 0;

/** How many requests have been signed so far: a caller tells by it whether something it ran sent one. */
export const signedRequests = (): number => signed;

/** Counts one more signed request (`signedPost`). */
export const countSigned = (): void => {
  signed++;
};
