/**
 * Types the check that follows imported Capacitor plugins into both phone shells; a report holds
 * one package's importing files and problems.
 */
export type PluginReport = { pkg: string; files: string[]; problems: string[] }

export function importedPlugins(srcDir: string): Map<string, string[]>
export function androidProblems(androidDir: string, pkg: string): string[]
export function iosPluginClasses(pluginDir: string): Set<string>
export function iosProblems(iosDir: string, pkg: string, pluginDir: string): string[]
export function checkPlugins(root: string): PluginReport[]
