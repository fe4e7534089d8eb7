// Types of the size gate (report-size.mjs), for its tests.
export interface Limits {
  /**
   * In KiB, not bytes: `measure` multiplies it by 1024 and reports only sizes strictly above that.
   */
  firstScreen: number
  page: number
  blockingCss: number
}
export const LIMITS: Limits

export interface Build {
  manifest: Record<string, { file: string; name?: string; isEntry?: boolean; imports?: string[]; dynamicImports?: string[]; css?: string[] }>
  gzipped(file: string): number
  /**
   * Adds to the given `files` and returns that same set, so pass a copy to keep the original. A
   * chunk already in it is not walked again, which ends circular imports.
   */
  closure(key: string, files?: Set<string>): Set<string>
  entryKey: string
  pageKeys: string[]
}
export function readBuild(dist: string): Build

export interface Failure {
  what: string
  bytes: number
  /**
   * KiB, while `bytes` above is in bytes.
   */
  limit: number
  files: string[]
}
export interface Figures {
  entry: number
  firstScreen: number
  blockingCss: number
  afterFirstScreen: number
  pages: { route: string; bytes: number; files: string[] }[]
  over: Failure[]
  gzipped(file: string): number
}
export function measure(build: Build, limits?: Limits): Figures
export function report(figures: Figures, limits?: Limits): string[]
