import { createContext, type ReactNode, useContext, useState } from 'react';
import { createStore, type StoreApi, useStore } from 'zustand';

export interface AuthenticationProviderFields {
  modalSheetSubmitButton: () => void;
  nextButtonText: string;
  isEnabledSubmitButton: boolean;
  isLoadingSubmitButton: boolean;
  email: string;
  mobile: string;
}

export interface AuthenticationProviderSetters {
  setModalSheetSubmitButton(action: () => void): void;
  setNextButtonText(text: string): void;
  setIsEnabledSubmitButton(value: boolean): void;
  setIsLoadingSubmitButton(value: boolean): void;
  setEmail(email: string): void;
  setMobile(mobile: string): void;
}

export type AuthenticationProvider = AuthenticationProviderFields & AuthenticationProviderSetters;
export type AuthenticationProviderStore = StoreApi<AuthenticationProvider>;

const doNothing = () => undefined;

/** The login sheet's own state: what its one submit button says and does, and who is logging in. */
export function createAuthenticationProvider(): AuthenticationProviderStore {
  // Each setter replaces the state object, so listeners hear of it even when the value is the same.
  return createStore<AuthenticationProvider>()((set) => ({
    modalSheetSubmitButton: doNothing,
    nextButtonText: '',
    isEnabledSubmitButton: true,
    isLoadingSubmitButton: false,
    email: '',
    mobile: '',
    setModalSheetSubmitButton: (action) => set({ modalSheetSubmitButton: action }),
    setNextButtonText: (text) => set({ nextButtonText: text }),
    setIsEnabledSubmitButton: (value) => set({ isEnabledSubmitButton: value }),
    setIsLoadingSubmitButton: (value) => set({ isLoadingSubmitButton: value }),
    setEmail: (email) => set({ email }),
    setMobile: (mobile) => set({ mobile }),
  }));
}

const AuthenticationProviderContext = createContext<AuthenticationProviderStore | null>(null);

/** Creates one provider for the life of this scope (one opening of the login sheet). */
export function AuthenticationProviderScope({
  children,
  store,
}: {
  children: ReactNode;
  /** A ready store, for tests that drive or watch it. */
  store?: AuthenticationProviderStore;
}) {
  const [own] = useState(() => store ?? createAuthenticationProvider());
  return <AuthenticationProviderContext.Provider value={own}>{children}</AuthenticationProviderContext.Provider>;
}

export function useAuthenticationProviderStore(): AuthenticationProviderStore {
  const store = useContext(AuthenticationProviderContext);
  if (!store) throw new Error('No AuthenticationProvider found above this view.');
  return store;
}

export function useAuthenticationProvider<T>(selector: (s: AuthenticationProvider) => T): T {
  return useStore(useAuthenticationProviderStore(), selector);
}
