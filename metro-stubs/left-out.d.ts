export interface LeftOutList {
  name: string;
  /** Which builds leave it out: Android only, release builds only (both when both are set). */
  builds: { android?: boolean; release?: boolean };
  /** The packages its patterns reach, and the versions the list was last read against. */
  checked: Record<string, string>;
  patterns: RegExp[];
}
export interface Build {
  platform: string;
  dev: boolean;
}
export const lists: LeftOutList[];
export function listsFor(build: Build): LeftOutList[];
export function leftOutBy(file: string, build: Build): LeftOutList | null;
export function packagePath(file: string): string;
export function stubSource(file: string): string;
