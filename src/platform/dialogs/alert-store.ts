import { create } from 'zustand';

export interface AlertRequest {
  id: number;
  title?: string;
  message: string;
}

export const alertStore = create<{ current: AlertRequest | null }>(() => ({ current: null }));

let nextId = 1;

export function pushAlert(message: string, title?: string): void {
  alertStore.setState({ current: { id: nextId++, message, title } });
}

export function dismissAlert(): void {
  alertStore.setState({ current: null });
}
