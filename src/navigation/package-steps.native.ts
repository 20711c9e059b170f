/** Elsewhere than in the browser, the packages come with the screens that use them. */
export const PACKAGE_STEPS: (() => unknown)[] = [];
