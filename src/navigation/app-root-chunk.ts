/* eslint-disable @typescript-eslint/no-require-imports -- each part is required in its own task; imports would evaluate them all in one */
import type * as AppRootModule from './app-root';
import { PACKAGE_STEPS } from './package-steps';

type AppRootExports = typeof AppRootModule;

/**
 * The chunk's modules in the order the app root's imports evaluate them, a few screen
 * families a step: loading the chunk behind the splash then takes several short tasks
 * instead of one long one, and the order (cycles included) is the usual one.
 */
const STEPS: (() => unknown)[] = [
  // A library of its own (its imports end in config and platform): any time before its users.
  () => require('@/request'),
  ...PACKAGE_STEPS,
  () => require('@/theme'),
  () => require('@/components/snack-bar'),
  () => require('@/domains/login'),
  () => require('@/navigation/global-overlays'),
  () => require('@/platform/service-worker'),
  () => require('./gesture-root'),
  () => require('@/domains/onboarding'),
  () => require('@/domains/discovery'),
  () => require('@/domains/motivation-quotes'),
  () => require('@/domains/profile'),
  () => require('./root-tabs-navigator'),
  () => require('./tab-stack'),
  () => require('./root-screen'),
  () => require('./root-stack'),
];

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let evaluated: Promise<AppRootExports> | null = null;

async function evaluateInSteps(): Promise<AppRootExports> {
  for (const step of STEPS) {
    step();
    await nextTask();
  }
  return require('./app-root') as AppRootExports;
}

/** The app root's module, its parts evaluated one task each the first time. */
export function evaluateAppRoot(): Promise<AppRootExports> {
  evaluated ??= evaluateInSteps().catch((e: unknown) => {
    evaluated = null;
    throw e;
  });
  return evaluated;
}
