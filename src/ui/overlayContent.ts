import type { ReactNode } from 'react';
import { contentOf, type SheetContent } from './SheetContent';

/** What a dialog or panel shows; given as a function, it gets the closer of its overlay. */
export type OverlayContent = SheetContent;

export const overlayContent: (content: OverlayContent, close: () => void) => ReactNode = contentOf;
