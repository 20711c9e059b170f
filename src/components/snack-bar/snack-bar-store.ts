/*
 * Holds at most one snack bar request outside React, so plain functions can show and hide it while
 * the host subscribes.
 */
import { create } from 'zustand';

export interface SnackBarRequest {
  id: number;
  message: string;
  actionLabel?: string;
  onAction?: () => void;
  durationMs: number;
}

export const snackBarStore = create<{ current: SnackBarRequest | null }>(() => ({ current: null }));

let nextId = 1;

/** Shows a snack bar, replacing the one on screen at once. */
export function showSnackBar(request: Omit<SnackBarRequest, 'id'>): void {
  snackBarStore.setState({ current: { ...request, id: nextId++ } });
}

/**
 * With an id, hides only that request; without one, hides whatever is shown.
 */
export function hideSnackBar(id?: number): void {
  const current = snackBarStore.getState().current;
  if (current && (id === undefined || current.id === id)) snackBarStore.setState({ current: null });
}
