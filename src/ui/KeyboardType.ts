import type { HTMLAttributes } from 'react';

/** The keyboard a phone shows for a field (the input mode of the field). */
export type KeyboardType = NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;
