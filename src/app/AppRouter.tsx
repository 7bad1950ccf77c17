/*
 * Draws the given first page inside a crash boundary, nothing more.
 */
import type { ReactElement } from 'react';
import { CrashBoundary } from './CrashBoundary';

/** The app's page stack. */
export function Navigator({ initial }: { initial: ReactElement }) {
  return <CrashBoundary>{initial}</CrashBoundary>;
}
